import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ICommonService } from '../../../di/service/common_service.ts';
import { afterFirstScreen } from '../../../platform/first_screen.ts';
import { lazyService } from '../../../platform/lazy_service.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { usePageController, useRoute } from '../../../platform/navigation/route_context.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { GlobalLogic } from '../global_logic.ts';
import { ConsentDialog } from './consent_dialog.tsx';
import { SplashAnimation } from './splash_animation.tsx';
import { SplashLogic } from './splash_logic.ts';
import styles from './splash_view.module.css';

/** The first screen: the intro animation over white, and the consent dialog on a first start. */
export const SplashPage = observer(function SplashPage() {
  const logic = usePageController(SplashLogic, () => {
    // The system-off check waits for the first screen; the data access it needs comes then.
    const commonService = lazyService(
      afterFirstScreen(
        async () => new (await import('../../../di/service/impl/common_service_impl.ts')).CommonService(),
      ),
    );
    return new SplashLogic(locator.put(ICommonService, commonService), locator.find(GlobalLogic));
  });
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
