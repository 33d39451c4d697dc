import { observer } from 'mobx-react-lite';
import tap from '../../../comm/widget/tap.module.css';
import { S } from '../../../generated/s.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import styles from '../mine.module.css';
import { MINE_ICONS, type MineIconName } from '../mine_icons.ts';
import type { MineLogic } from '../mine_logic.ts';

interface Shortcut {
  readonly icon: MineIconName;
  readonly label: () => string;
  readonly tap: (logic: MineLogic) => void;
}

const CREATION: readonly Shortcut[] = [
  { icon: 'icon_creation', label: () => S.current.my_creation, tap: (l) => l.open(RouteConfig.creations) },
  { icon: 'icon_income', label: () => S.current.my_withdraw, tap: (l) => l.open(RouteConfig.profit) },
  { icon: 'icon_draft', label: () => S.current.my_draft, tap: (l) => l.open(RouteConfig.drafts) },
  {
    icon: 'icon_recycle',
    label: () => S.current.my_recycle_bin,
    tap: (l) => l.open(RouteConfig.creationRecycle),
  },
];

const ACTIVE: readonly Shortcut[] = [
  { icon: 'icon_team', label: () => S.current.personal_team, tap: (l) => l.open(RouteConfig.teamMember) },
  { icon: 'icon_apply_live', label: () => S.current.apply_live, tap: (l) => void l.applyLive() },
  { icon: 'icon_apply_activity', label: () => S.current.apply_active, tap: (l) => void l.applyActive() },
  { icon: 'icon_invite', label: () => S.current.invite_friends, tap: (l) => l.open(RouteConfig.qrBar) },
];

function ShortcutSection(props: { title: string; shortcuts: readonly Shortcut[]; logic: MineLogic }) {
  return (
    <section className={styles.section} aria-label={props.title}>
      <h2 className={styles.sectionTitle}>{props.title}</h2>
      <div className={styles.cells}>
        {props.shortcuts.map((shortcut) => {
          const mask = `url("${MINE_ICONS[shortcut.icon]}")`;
          return (
            <button
              key={shortcut.icon}
              type="button"
              className={`${tap.tap} ${styles.cell}`}
              onClick={() => shortcut.tap(props.logic)}
            >
              <span
                className={styles.cellIcon}
                style={{ maskImage: mask, WebkitMaskImage: mask }}
                aria-hidden="true"
              />
              <span className={styles.cellLabel}>{shortcut.label()}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

/** My creations, points, drafts and the recycle bin. */
export const MineCreationComponent = observer(function MineCreationComponent({
  logic,
}: {
  logic: MineLogic;
}) {
  return <ShortcutSection title={S.current.personal_creation} shortcuts={CREATION} logic={logic} />;
});

/** The team, the two applications and the invitation card. */
export const MineActiveComponent = observer(function MineActiveComponent({ logic }: { logic: MineLogic }) {
  return <ShortcutSection title={S.current.personal_active} shortcuts={ACTIVE} logic={logic} />;
});
