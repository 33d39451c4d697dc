/*
 * Draws the sign-in form and hands its actions to the controller found for the route. The text of
 * both fields lives in the state's controllers, so submitting passes no arguments and `login`
 * reads them from there. Only the sign-in button has the submit type, which is why it carries no
 * click handler, while the other two call the logic directly.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { noTitleAppbar } from '../../../comm/widget/appbar_no_title.tsx';
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { LoginInputArea } from '../../../comm/widget/login_input_area.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from '../account_form.module.css';
import { AccountForm, PhoneField } from '../account_form.tsx';
import { LoginLogic } from './login_logic.ts';

/** Phone and password, the way to a forgotten password, and registration. */
export const LoginPage = observer(function LoginPage() {
  // The logic's handlers are arrow-function fields, so they can be passed below as bare references
  // and keep their `this`; as ordinary methods they would need wrapping.
  const logic = useFind(LoginLogic);
  // `dialCode` is read from the state during this render, which lets `observer` redraw the page
  // once `onCountryCode` has changed it.
  const { state } = logic;
  const s = S.current;
  return (
    <BaseScaffold appBar={noTitleAppbar()}>
      <AccountForm onSubmit={() => void logic.login()}>
        <PhoneField
          dialCode={state.dialCode}
          onCountryCode={logic.onCountryCode}
          controller={state.phoneController}
        />
        <LoginInputArea
          password
          prefix={
            <span className={styles.prefix}>
              <VelmoIcon glyph={Icons.lock} size={20} />
            </span>
          }
          hint={s.tip_input_password}
          controller={state.passwordController}
        />
        <div className={styles.linkRow}>
          <button type="button" className={`${tap.tap} ${styles.link}`} onClick={logic.toForget}>
            {s.forget_pwd}
          </button>
        </div>
        <div className={styles.actions}>
          <button type="submit" className={`${tap.tap} ${styles.filled}`}>
            {s.login}
          </button>
          <button type="button" className={`${tap.tap} ${styles.plain}`} onClick={logic.toRegister}>
            {s.register}
          </button>
        </div>
      </AccountForm>
    </BaseScaffold>
  );
});
