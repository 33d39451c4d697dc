/*
 * Renders the shared overlay state as one layer: the stack in opening order, then the loading
 * indicator, then the toast. Closing goes back through the store by entry id, and an entry stays
 * drawn with a closing mark until the store removes it.
 */
import { observer } from 'mobx-react-lite';
import styles from './overlay_host.module.css';
import { type Overlays, overlays as shared } from './overlays.ts';

/** Draws the dialogs and sheets, the loading overlay and the toast above every page. */
export const OverlayHost = observer(function OverlayHost({ overlays = shared }: { overlays?: Overlays }) {
  // Read during render so that the observer redraws when the store replaces or changes them.
  const { stack, loading, loadingText, toast } = overlays;
  return (
    <div className={styles.layer}>
      {stack.map((entry) => {
        // Barrier taps respect the dismissible flag, while the close function handed to the
        // entry's own content does not. A second tap during the exit animation changes nothing,
        // because close ignores an id already closing.
        const dismiss = () => entry.dismissible && overlays.close(entry.id);
        return (
          <div
            key={entry.id}
            className={styles.overlay}
            data-closing={overlays.isClosing(entry.id) || undefined}
          >
            {entry.barrierLabel ? (
              <button
                type="button"
                className={styles.barrier}
                aria-label={entry.barrierLabel}
                style={entry.barrierColor ? { background: entry.barrierColor } : undefined}
                onClick={dismiss}
              />
            ) : (
              <div
                className={styles.barrier}
                aria-hidden="true"
                style={entry.barrierColor ? { background: entry.barrierColor } : undefined}
                onClick={dismiss}
              />
            )}
            {entry.render((result) => overlays.close(entry.id, result))}
          </div>
        );
      })}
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
