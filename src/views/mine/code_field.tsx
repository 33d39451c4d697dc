import { observer } from 'mobx-react-lite';
import { LoginInputArea } from '../../comm/widget/login_input_area.tsx';
import tap from '../../comm/widget/tap.module.css';
import type { TextFieldController } from '../../comm/widget/text_field_controller.ts';
import { S } from '../../generated/s.ts';
import styles from './account_form.module.css';

export interface SendCodeButtonProps {
  /** Seconds left before another code may be asked for; 0 when it may. */
  readonly countDown: () => number;
  readonly onSend: () => void;
}

/** The code field's right end: asks for a code, or shows the seconds left while it may not. */
export const SendCodeButton = observer(function SendCodeButton({ countDown, onSend }: SendCodeButtonProps) {
  const left = countDown();
  return (
    <button
      type="button"
      className={`${tap.tap} ${styles.codeButton}`}
      disabled={left > 0}
      onClick={left > 0 ? undefined : onSend}
    >
      {left > 0 ? S.current.time_left(left) : S.current.send_verify_code}
    </button>
  );
});

export interface CodeFieldProps extends SendCodeButtonProps {
  readonly controller: TextFieldController;
}

/** The SMS code, typed on the number keys, with its send button. */
export function CodeField({ controller, countDown, onSend }: CodeFieldProps) {
  return (
    <LoginInputArea
      label={S.current.verify_code}
      hint={S.current.tip_input_code}
      keyboardType="number"
      controller={controller}
      suffix={<SendCodeButton countDown={countDown} onSend={onSend} />}
    />
  );
}
