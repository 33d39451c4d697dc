/*
 * Shows a single button and leaves the opening to the logic found for the route. Rendering opens
 * nothing; the address is passed on only when the button is tapped.
 */
import { BaseScaffold } from '../../base/base_scaffold.tsx';
import { velmoAppbar } from '../../comm/widget/velmo_app_bar.tsx';
import { useFind } from '../../platform/navigation/route_context.ts';
import { VelmoToast } from '../../utils/velmo_toast.ts';
import styles from '../web/web.module.css';
import { WebInAppLogic } from './web_in_app_logic.ts';

/** A plain screen with one button that opens the address in the system's browser view. */
export function WebInAppPage() {
  const logic = useFind(WebInAppLogic);
  return (
    <BaseScaffold appBar={velmoAppbar({ title: 'InAppBrowser Example' })}>
      <div className={styles.plain}>
        <button
          type="button"
          className={styles.openButton}
          onClick={() => {
            // A refusal comes back as false, not as an exception, so without this toast the tap
            // would seem to do nothing.
            if (!logic.open()) VelmoToast.show('Not a web address');
          }}
        >
          Open Chrome Safari Browser
        </button>
      </div>
    </BaseScaffold>
  );
}
