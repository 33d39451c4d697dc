import { observer } from 'mobx-react-lite';
import styles from './overlay_host.module.css';
import { type Overlays, overlays as shared } from './overlays.ts';

/** Draws the dialogs and sheets, the loading overlay and the toast above every page. */
export const OverlayHost = observer(function OverlayHost({ overlays = shared }: { overlays?: Overlays }) {
  const { stack, loading, loadingText, toast } = overlays;
  return (
    <div className={styles.layer}>
      {stack.map((entry) => (
        <div key={entry.id} className={styles.overlay}>
          <div
            className={styles.barrier}
            aria-hidden="true"
            onClick={() => entry.dismissible && overlays.close(entry.id)}
          />
          {entry.render(() => overlays.close(entry.id))}
        </div>
      ))}
      {loading > 0 && (
        <div className={styles.loading} role="alert" aria-busy="true">
          <div className={styles.spinnerBox}>
            <div className={styles.spinner} />
            {loadingText && <span>{loadingText}</span>}
          </div>
        </div>
      )}
      {toast && (
        <div key={toast.id} className={styles.toast} role="status">
          {toast.message}
        </div>
      )}
    </div>
  );
});
