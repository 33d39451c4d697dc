import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef } from 'react';
import { VelmoDialogButton } from '../../../comm/widget/dialog/velmo_dialog_button.tsx';
import { S } from '../../../generated/s.ts';
import { markFirstScreen } from '../../../platform/first_screen.ts';
import styles from './consent_dialog.module.css';

export interface ConsentDialogProps {
  readonly onOpenPolicy: () => void;
  readonly onOpenAgreement: () => void;
  readonly onAccept: () => void;
  readonly onExit: () => void;
}

/** The privacy and user-agreement consent: no close button, only accept or leave. */
export const ConsentDialog = observer(function ConsentDialog(props: ConsentDialogProps) {
  const titleId = useId();
  const messages = S.current;
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => markFirstScreen(dialog.current), []);
  return (
    <div className={styles.position}>
      <div
        ref={dialog}
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
      >
        <h2 id={titleId} className={styles.title}>
          {messages.tip_policy}
        </h2>
        <p className={styles.body}>
          {'\n'}
          {messages.policy_content_g1}
          <button type="button" className={styles.link} onClick={props.onOpenPolicy}>
            {messages.intro_policy}
          </button>
          {messages.policy_content_g2}
          <button type="button" className={styles.link} onClick={props.onOpenAgreement}>
            {messages.intro_agreement}
          </button>
          {messages.policy_content_g3}
        </p>
        <div className={styles.buttons}>
          <VelmoDialogButton color="#2e4dd7" height={40} radius={20} onPressed={props.onAccept}>
            <span className={styles.accept}>{messages.accept}</span>
          </VelmoDialogButton>
          <VelmoDialogButton color="#ffffff" height={32} radius={16} onPressed={props.onExit}>
            <span className={styles.exit}>{messages.exit_app}</span>
          </VelmoDialogButton>
        </div>
      </div>
    </div>
  );
});
