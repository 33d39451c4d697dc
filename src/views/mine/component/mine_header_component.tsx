import { observer } from 'mobx-react-lite';
import { Settings } from '../../../comm/config/settings.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { VelmoCardView } from '../../../comm/widget/velmo_card_view.tsx';
import { VelmoRankWidget } from '../../../comm/widget/velmo_rank_widget.tsx';
import { avatarWithBorderRank } from '../../../comm/widget/widget_image.tsx';
import { velmoIconButton } from '../../../comm/widget/widget_velmo_click_area.tsx';
import { S } from '../../../generated/s.ts';
import type { Whole } from '../../../model/kit/json.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import styles from '../mine.module.css';
import { MineGlyphs } from '../mine_glyphs.ts';
import type { MineLogic } from '../mine_logic.ts';

/** The member's card: avatar, name, title and level with its experience bar, then the five counters. */
export const MineHeaderComponent = observer(function MineHeaderComponent({ logic }: { logic: MineLogic }) {
  const global = logic.globalLogic;
  const user = global.userInfo;
  const login = user.login;
  const title = user.memberInfo?.qivMemberKernel?.identifiesName;
  return (
    <>
      <VelmoCardView>
        <button
          type="button"
          className={`${tap.tap} ${styles.userRow}`}
          onClick={logic.onUserInfo}
          data-testid="mine-user"
        >
          {avatarWithBorderRank(typeof user.headImg === 'string' ? user.headImg : '', 64, global.rank, {
            imgRes: login ? 'ic_avatar_default' : 'ic_avatar_unlogin',
            login,
          })}
          <span className={styles.userTexts}>
            <span className={styles.userName}>{login ? user.displayName() : S.current.unlogin}</span>
            {logic.hasTitle() && <VelmoRankWidget rankLevel={global.rank} title={title ?? ''} />}
          </span>
          {login && (
            <span className={styles.userEnd} aria-hidden="true">
              <VelmoIcon glyph={MineGlyphs.qrCode} size={18} />
              <VelmoIcon glyph={MineGlyphs.chevronRight} size={18} />
            </span>
          )}
        </button>
        {login && <LevelLine logic={logic} />}
      </VelmoCardView>
      <Counters logic={logic} />
    </>
  );
});

const LevelLine = observer(function LevelLine({ logic }: { logic: MineLogic }) {
  const global = logic.globalLogic;
  const percent = Math.min(1, Math.max(0, global.expPercent)) * 100;
  return (
    <div className={styles.level}>
      <span className={styles.levelName}>LV{global.rank}</span>
      <span
        className={styles.expBar}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(percent)}
      >
        <span className={styles.expFill} style={{ width: `${percent}%` }} />
        <span className={styles.expText}>
          <span className={styles.expCurrent}>{global.currentExp}</span>/{global.maxExp}
        </span>
      </span>
      {velmoIconButton(
        MineGlyphs.info,
        () =>
          logic.open(RouteConfig.web, {
            title: S.current.level_intro,
            url: `${Settings.webBase}/front/rankinfo`,
          }),
        S.current.level_intro,
      )}
    </div>
  );
});

const Counters = observer(function Counters({ logic }: { logic: MineLogic }) {
  const login = logic.isLogin;
  const summary = logic.globalLogic.memberSummary;
  const number = (value: Whole | undefined) => (login ? String(value ?? 0) : '--');
  const cells = [
    { label: S.current.i_like, value: summary.giveLikeNum, tap: logic.openLikes },
    {
      label: S.current.watch,
      value: summary.followNum,
      tap: () => logic.open(RouteConfig.memberList, { type: 1 }),
    },
    {
      label: S.current.follow,
      value: summary.fansNum,
      tap: () => logic.open(RouteConfig.memberList, { type: 2 }),
    },
    { label: S.current.favorite, value: summary.collectNum, tap: () => logic.open(RouteConfig.favorite) },
    { label: S.current.history, value: summary.traceNum, tap: () => logic.open(RouteConfig.history) },
  ];
  return (
    <div className={styles.counters}>
      {cells.map((cell) => (
        <button key={cell.label} type="button" className={`${tap.tap} ${styles.counter}`} onClick={cell.tap}>
          <span className={styles.counterNumber}>{number(cell.value)}</span>
          <span className={styles.counterLabel}>{cell.label}</span>
        </button>
      ))}
    </div>
  );
});
