import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { useFind, useRoute } from '../../../platform/navigation/route_context.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { ConsentDialog } from './consent_dialog.tsx';
import { SplashAnimation } from './splash_animation.tsx';
import { SplashLogic } from './splash_logic.ts';
import styles from './splash_view.module.css';

/** The first screen: the intro animation over white, and the consent dialog on a first start. */
export const SplashPage = observer(function SplashPage() {
  const logic = useFind(SplashLogic);
  const route = useRoute();
  const consentShown = logic.state.consentShown;
  // Back does not close the consent: a press while it shows is taken and does nothing. A page opened
  // from it (the policy texts) still closes on back.
  useEffect(() => {
    if (!consentShown) return;
    const navigator = appNavigator();
    return navigator.addBackHandler(() => navigator.top === route);
  }, [consentShown, route]);
  return (
    <main className={styles.page}>
      <SplashAnimation
        task={logic.loadAssets}
        onFailed={(error) => VelmoToast.show(String(error))}
        leaving={() => logic.state.goingHome}
      />
      <p className={styles.brand}>Velmo</p>
      {consentShown && (
        <>
          <div className={styles.barrier} />
          <ConsentDialog
            onOpenPolicy={logic.openPolicy}
            onOpenAgreement={logic.openAgreement}
            onAccept={logic._acceptUserPolicy}
            onExit={logic.exitApp}
          />
        </>
      )}
    </main>
  );
});
