import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { velmoLine } from '../../../comm/widget/widget_theme_line.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { ProfileRow, profileRowStyles } from '../component/profile_row.tsx';
import { AccountLogic } from './account_logic.ts';

/** "/account": the phone, the password change, the two trading accounts and the cancellation row. */
export const AccountPage = observer(function AccountPage() {
  const logic = useFind(AccountLogic);
  const global = useFind(GlobalLogic);
  // Read once: the row does not follow a later change of the user.
  const [phone] = useState(() => {
    const value = global.userInfo.phone;
    return typeof value === 'string' ? value : '';
  });
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.account_safety })}>
      <div className={profileRowStyles.rows} data-testid="account-rows">
        <ProfileRow title={S.current.phone} value={phone} />
        {velmoLine()}
        <ProfileRow title={S.current.reset_pwd} onTap={() => logic.open(RouteConfig.forget)} />
        {velmoLine()}
        <ProfileRow
          title={S.current.simulation}
          value={logic.simulateAccount ?? S.current.unbind}
          onTap={() => void logic.operateAccount(1)}
        />
        {velmoLine()}
        <ProfileRow
          title={S.current.firm_offer}
          value={logic.firmAccount ?? S.current.unbind}
          onTap={() => void logic.operateAccount(2)}
        />
      </div>
      <div className={profileRowStyles.separator} />
      <div className={profileRowStyles.rows}>
        <ProfileRow title={S.current.account_cancellation} />
      </div>
    </BaseScaffold>
  );
});
