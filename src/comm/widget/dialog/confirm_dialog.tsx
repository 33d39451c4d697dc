import { observer } from 'mobx-react-lite';
import { type ReactNode, useId } from 'react';
import { S } from '../../../generated/s.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import styles from './dialog.module.css';
import { VelmoDialogButton } from './velmo_dialog_button.tsx';

const ACCENT = '#2e4dd7';
/** The grow animation and the fade of its barrier. */
const DIALOG_EXIT_MS = 150;

export interface ConfirmDialogProps {
  readonly message: string;
  /** The message's text style: "bodyText1" or "subtitle1". */
  readonly messageStyle: 'bodyText1' | 'subtitle1';
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

export interface AlertDialogFrameProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** A titled dialog with its content over Cancel and Confirm. */
export function AlertDialogFrame({ title, children, onConfirm, onCancel }: AlertDialogFrameProps) {
  const titleId = useId();
  return (
    <div className={styles.dialogPosition}>
      <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        {children}
        <div className={styles.buttons}>
          <VelmoDialogButton
            color="var(--secondary-header-color)"
            border="1px solid var(--shadow-color)"
            height={32}
            radius={24}
            onPressed={onCancel}
          >
            <span className={styles.cancelText}>{S.current.cancel}</span>
          </VelmoDialogButton>
          <VelmoDialogButton color={ACCENT} height={32} radius={24} onPressed={onConfirm}>
            <span className={styles.confirmText}>{S.current.confirm}</span>
          </VelmoDialogButton>
        </div>
      </div>
    </div>
  );
}

/** The "提示" dialog with Cancel and Confirm. Confirm leaves it open: the callback closes it. */
export const ConfirmDialog = observer(function ConfirmDialog(props: ConfirmDialogProps) {
  return (
    <AlertDialogFrame title={S.current.tip} onConfirm={props.onConfirm} onCancel={props.onCancel}>
      <div className={`${styles.message} ${styles[props.messageStyle]}`}>{props.message}</div>
    </AlertDialogFrame>
  );
});

function openConfirm(
  onConfirm: () => void,
  message: string,
  messageStyle: ConfirmDialogProps['messageStyle'],
  onCancel?: () => void,
  onDismissed?: () => void,
): void {
  overlays.open({
    dismissible: true,
    ...(onDismissed ? { onClosed: onDismissed } : {}),
    barrierColor: 'rgb(0 0 0 / 26%)',
    exitMs: DIALOG_EXIT_MS,
    render: (close) => (
      <ConfirmDialog
        message={message}
        messageStyle={messageStyle}
        onConfirm={onConfirm}
        onCancel={() => {
          close();
          onCancel?.();
        }}
      />
    ),
  });
}

/** Asks for confirmation above everything; the barrier and back close it and run neither callback. */
export function velmoConfirmDialog(onConfirm: () => void, message: string, onCancel?: () => void): void {
  openConfirm(onConfirm, message, 'bodyText1', onCancel);
}

/** The same dialog with the message in the subtitle style. */
export function velmoConfirm(onConfirm: () => void, message: string): void {
  openConfirm(onConfirm, message, 'subtitle1');
}

/**
 * The confirmation as an answer: true once confirmed (the dialog then closes), false when cancelled.
 * Dismissing it by the barrier or back answers `dismissed` when given; otherwise the answer stays
 * pending, which the caller never acts on.
 */
export function askConfirm(message: string, { dismissed }: { dismissed?: boolean } = {}): Promise<boolean> {
  return new Promise((resolve) =>
    openConfirm(
      () => {
        // Answered before the close, which would otherwise answer for a dismissal first.
        resolve(true);
        overlays.closeTop();
      },
      message,
      'bodyText1',
      () => resolve(false),
      dismissed === undefined ? undefined : () => resolve(dismissed),
    ),
  );
}
