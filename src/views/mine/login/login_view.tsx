import { observer } from 'mobx-react-lite';
import logo from '../../../../assets/images/bg_title_logo.svg';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { noTitleAppbar } from '../../../comm/widget/appbar_no_title.tsx';
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { LoginInputArea } from '../../../comm/widget/login_input_area.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from '../account_form.module.css';
import { LoginLogic } from './login_logic.ts';

/** Phone and password, the way to a forgotten password, and registration. */
export const LoginPage = observer(function LoginPage() {
  const logic = useFind(LoginLogic);
  const { state } = logic;
  const s = S.current;
  return (
    <BaseScaffold appBar={noTitleAppbar()}>
      <form
        className={styles.column}
        onSubmit={(event) => {
          event.preventDefault();
          void logic.login();
        }}
      >
        <img className={styles.logo} src={logo} alt="Velmo" />
        <LoginInputArea
          areaCode
          country={state.dialCode}
          onCountryChanged={logic.onCountryCode}
          hint={s.tip_input_phone}
          keyboardType="phone"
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
      </form>
    </BaseScaffold>
  );
});
