/*
 * Lays out the forgotten-password form and connects its fields and buttons to the logic. The
 * phone, code and first password come from a shared group of fields, and the repeated password is
 * added below. As an observer, the page redraws when the dial code it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { noTitleAppbar } from '../../../comm/widget/appbar_no_title.tsx';
import { LoginInputArea } from '../../../comm/widget/login_input_area.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from '../account_form.module.css';
import { AccountForm, PhoneCodePasswordFields } from '../account_form.tsx';
import { ForgetLogic } from './forget_logic.ts';

/** The phone, its SMS code and the new password twice. */
export const ForgetPage = observer(function ForgetPage() {
  const logic = useFind(ForgetLogic);
  const { state } = logic;
  const s = S.current;
  // Submitting runs through the form's onSubmit, which the submit button triggers, so the button
  // has no handler of its own. The countdown is passed as a function, so its value is read where
  // the fields call it and not while this element is built.
  return (
    <BaseScaffold appBar={noTitleAppbar()}>
      <AccountForm
        onSubmit={() => void logic.resetPwd()}
        heading={<h1 className={styles.heading}>{s.forget_pwd}</h1>}
      >
        <PhoneCodePasswordFields
          dialCode={state.dialCode}
          onCountryCode={logic.onCountryCode}
          phone={logic.phoneController}
          code={logic.codeController}
          password={logic.passwordController}
          countDown={() => logic.countDownNum}
          onSend={logic.sendCode}
        />
        <LoginInputArea
          password
          label={s.ensure}
          hint={s.tip_ensure_password}
          controller={logic.confirmController}
        />
        <div className={styles.actions}>
          <button type="submit" className={`${tap.tap} ${styles.filled}`}>
            {s.commit}
          </button>
        </div>
      </AccountForm>
    </BaseScaffold>
  );
});
