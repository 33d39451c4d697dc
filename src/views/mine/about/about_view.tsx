import { observer } from 'mobx-react-lite';
import logo from '../../../../assets/images/bg_title_logo.svg';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { SetupRows } from '../setup/setup_rows.tsx';
import styles from './about.module.css';
import { AboutLogic } from './about_logic.ts';

/** "/about": the logo and version, then the upgrade check, the two agreements and sharing the app. */
export const AboutPage = observer(function AboutPage() {
  const logic = useFind(AboutLogic);
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.about })}>
      <div className={styles.head}>
        <img className={styles.logo} src={logo} alt="Velmo" />
        <p className={styles.version}>{logic.state.version}</p>
      </div>
      <SetupRows
        rows={[
          { title: S.current.version_upgrade, onTap: () => void logic.checkAppUpgrade() },
          { title: S.current.policy, onTap: logic.toProtect },
          { title: S.current.protect, onTap: logic.toUserAgreement },
          { title: S.current.share_app, onTap: logic.share },
        ]}
      />
    </BaseScaffold>
  );
});
