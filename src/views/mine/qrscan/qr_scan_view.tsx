/*
 * Draws the scanner from the logic's state: a live video under a cut-out, or a notice in its
 * place. The video's ref callback is the link to the camera, since React calls it with the element
 * on mount and with null on removal. Showing a notice removes the video and so also releases the
 * camera. The page is an observer, so a changed notice draws it again.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from './qr_scan.module.css';
import { QRScanLogic } from './qr_scan_logic.ts';
import { scanText } from './qr_scan_texts.ts';

/** The camera under a square cut-out, or a notice saying why there is no camera. */
export const QRScanPage = observer(function QRScanPage() {
  // Its attachVideo is a field with one identity per logic; a new ref function on each render
  // would detach and restart the camera.
  const logic = useFind(QRScanLogic);
  const notice = logic.state.notice;
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.qr_scan })}>
      <div className={styles.body}>
        <div className={styles.camera}>
          {notice ? (
            <p className={styles.notice} role="status">
              {scanText(notice)}
            </p>
          ) : (
            <>
              <video
                ref={logic.attachVideo}
                className={styles.video}
                muted
                playsInline
                autoPlay
                aria-label={scanText('camera')}
                data-qr-key="QR"
              />
              <div className={styles.cutout} aria-hidden="true">
                <span className={`${styles.corner} ${styles.topLeft}`} />
                <span className={`${styles.corner} ${styles.topRight}`} />
                <span className={`${styles.corner} ${styles.bottomLeft}`} />
                <span className={`${styles.corner} ${styles.bottomRight}`} />
              </div>
            </>
          )}
        </div>
      </div>
    </BaseScaffold>
  );
});
