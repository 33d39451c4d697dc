import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { velmoLine } from '../../../comm/widget/widget_theme_line.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { MineGlyphs } from '../mine_glyphs.ts';
import styles from './setup.module.css';
import { SetupLogic } from './setup_logic.ts';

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
      <div className={styles.rows}>
        {ROWS.map((row, index) => (
          <div key={row.route}>
            {index > 0 && velmoLine()}
            <button
              type="button"
              className={`${tap.tap} ${styles.row}`}
              onClick={() => logic.open(row.route)}
            >
              <span className={styles.title}>{row.title()}</span>
              <VelmoIcon glyph={MineGlyphs.chevronRight} size={20} color="var(--text-subtitle1-color)" />
            </button>
          </div>
        ))}
      </div>
      {signedIn && (
        <button type="button" className={`${tap.tap} ${styles.logout}`} onClick={logic.logout}>
          {S.current.logout}
        </button>
      )}
    </BaseScaffold>
  );
});
