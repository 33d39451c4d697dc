/*
 * Shows a scanned text in an overlay and turns the way it closes into a promise. A button calls
 * done with its result, the overlay closes, and onClosed settles the answer that the logic is
 * waiting for. Taking the alert away from outside runs through the same path.
 */
import { useId } from 'react';
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { overlays } from '../../../platform/overlay/overlays.ts';
import styles from './qr_scan.module.css';
import type { AlertAnswer, AlertHandle } from './qr_scan_logic.ts';
import { scanText } from './qr_scan_texts.ts';

const SLIDE_MS = 200;

interface ScanTextAlertProps {
  readonly text: string;
  readonly action: string;
  readonly onAction: () => void;
  readonly onClose: () => void;
}

/** The scanned text as the title, shown as text whatever it holds, over one action. */
function ScanTextAlert({ text, action, onAction, onClose }: ScanTextAlertProps) {
  // Gives the title an id of its own, so aria-labelledby cannot point at another alert's title.
  const titleId = useId();
  return (
    <div className={styles.alertPosition}>
      <div className={styles.alert} role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
        <button type="button" className={styles.alertClose} onClick={onClose} aria-label={scanText('close')}>
          <VelmoIcon glyph={Icons.close} size={20} />
        </button>
        <h2 id={titleId} className={styles.alertTitle}>
          {text}
        </h2>
        <button type="button" className={styles.alertAction} onClick={onAction}>
          {action}
        </button>
      </div>
    </div>
  );
}

/** Slides the alert in from the bottom over a dark barrier; a back press closes it. */
export function openScanTextAlert(text: string, action: string): AlertHandle {
  let answer: (value: AlertAnswer) => void = () => undefined;
  // The resolver is captured before the overlay opens, so onClosed can never meet the empty
  // placeholder.
  const answered = new Promise<AlertAnswer>((resolve) => {
    answer = resolve;
  });
  const close = overlays.open({
    dismissible: true,
    barrierColor: 'rgb(0 0 0 / 87%)',
    exitMs: SLIDE_MS,
    // Any result other than 'action', including none at all, counts as a close.
    onClosed: (result) => answer(result === 'action' ? 'action' : 'close'),
    render: (done) => (
      <ScanTextAlert
        text={text}
        action={action}
        onAction={() => done('action')}
        onClose={() => done('close')}
      />
    ),
  });
  // Closes without a result, so a dismissed alert is never taken for the action.
  return { answer: answered, dismiss: () => close() };
}
