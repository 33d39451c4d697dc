/*
 * Draws a list of rows that lead to other screens, with a sign-out button below them for a
 * signed-in member. The page keeps no logic of its own: taps go to the SetupLogic it finds through
 * the route, so that controller has to be registered before the first render.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import styles from './setup.module.css';
import { SetupLogic } from './setup_logic.ts';
import { SetupRows } from './setup_rows.tsx';

/**
 * Titles are functions, not strings, because this array is built once when the module loads. A
 * plain S.current value would freeze the language of that moment, while a call during render takes
 * the current one.
 */
const ROWS: readonly { readonly title: () => string; readonly route: string }[] = [
  { title: () => S.current.personal_info, route: RouteConfig.personalInfo },
  { title: () => S.current.account_safety, route: RouteConfig.account },
  { title: () => S.current.black_list, route: RouteConfig.blacklist },
  { title: () => S.current.universal, route: RouteConfig.universal },
  { title: () => S.current.about, route: RouteConfig.about },
];

/** "/setup": five rows to other screens and, for a member signed in when it opened, the sign-out. */
export const SetupPage = observer(function SetupPage() {
  const logic = useFind(SetupLogic);
  // Read once: the page does not follow a later change of the sign-in.
  const [signedIn] = useState(() => logic.globalLogic.isLogin);
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.mine_setup })}>
      <SetupRows rows={ROWS.map((row) => ({ title: row.title(), onTap: () => logic.open(row.route) }))} />
      {signedIn && (
        <button type="button" className={`${tap.tap} ${styles.logout}`} onClick={logic.logout}>
          {S.current.logout}
        </button>
      )}
    </BaseScaffold>
  );
});
