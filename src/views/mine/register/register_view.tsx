/*
 * Draws the sign-up form from the observable state of RegisterLogic and sends each tap back to
 * that logic. Country and gender changes go through its actions, which re-render this observer;
 * the typed texts live in the field controllers, which the logic reads on submit. The submit
 * button works through the form's onSubmit, while the other buttons call the logic directly.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { noTitleAppbar } from '../../../comm/widget/appbar_no_title.tsx';
import { LoginInputArea } from '../../../comm/widget/login_input_area.tsx';
import tap from '../../../comm/widget/tap.module.css';
import type { Sex } from '../../../di/service/user_service.ts';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from '../account_form.module.css';
import { AccountForm, PhoneCodePasswordFields } from '../account_form.tsx';
import { RegisterLogic } from './register_logic.ts';

/** Phone with its country, the SMS code, password, invite code and gender. */
export const RegisterPage = observer(function RegisterPage() {
  const logic = useFind(RegisterLogic);
  const { state } = logic;
  const s = S.current;
  // The value type leaves out 0, so a choice can be switched between 1 and 2 but not cleared. The
  // button type keeps a tap from submitting the form.
  const chip = (value: Exclude<Sex, 0>, text: string) => (
    <button
      type="button"
      className={`${tap.tap} ${styles.chip}`}
      aria-pressed={state.gender === value}
      onClick={() => logic.gender(value)}
    >
      {text}
    </button>
  );
  // countDown is passed as a function, so this render does not read the number itself. The gender
  // row is a disabled input used for its label, with the chips in its suffix.
  return (
    <BaseScaffold appBar={noTitleAppbar()}>
      <AccountForm onSubmit={() => void logic.register()}>
        <PhoneCodePasswordFields
          dialCode={state.dialCode}
          onCountryCode={logic.onCountryCode}
          phone={state.phoneController}
          code={state.codeController}
          password={state.passwordController}
          countDown={() => logic.countDownNum}
          onSend={logic.sendCode}
        />
        <LoginInputArea label={s.invite_code} hint={s.tip_input_rcode} controller={state.inviteController} />
        <LoginInputArea
          enabled={false}
          label={s.personal_gender}
          hint=""
          suffix={
            <span className={styles.chips}>
              {chip(1, s.gender_male)}
              {chip(2, s.gender_female)}
            </span>
          }
        />
        <div className={styles.actions}>
          <button type="submit" className={`${tap.tap} ${styles.filled}`}>
            {s.register}
          </button>
          <button type="button" className={`${tap.tap} ${styles.plain}`} onClick={logic.toLogin}>
            {s.login}
          </button>
        </div>
      </AccountForm>
    </BaseScaffold>
  );
});
