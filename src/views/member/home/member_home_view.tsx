import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import cover from '../../../../assets/images/bg_member_home_cover.png';
import { BasePlaceHolderWidget } from '../../../base/base_place_holder_widget.tsx';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { useOwnedController } from '../../../base/use_owned_controller.ts';
import { Config } from '../../../comm/config/config.ts';
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { useRefreshScroller } from '../../../comm/widget/refresh_scroll_context.ts';
import tap from '../../../comm/widget/tap.module.css';
import { VelmoCardView } from '../../../comm/widget/velmo_card_view.tsx';
import { VelmoCenterTabBar } from '../../../comm/widget/velmo_center_tab_bar.tsx';
import { VelmoPullToRefresh } from '../../../comm/widget/velmo_pull_to_refresh.tsx';
import { VelmoRankWidget } from '../../../comm/widget/velmo_rank_widget.tsx';
import { VelmoWatchButton } from '../../../comm/widget/velmo_watch_button.tsx';
import { avatarWithBorderRank, roundedImageView } from '../../../comm/widget/widget_image.tsx';
import { S } from '../../../generated/s.ts';
import type { Creation } from '../../../model/creation.ts';
import type { UperInfo } from '../../../model/uper_info.ts';
import { find } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { useFind, useRouteArgs } from '../../../platform/navigation/route_context.ts';
import { videoThumbnail } from '../../../platform/video/video_thumbnail.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { CreationItemLogic } from './creation_item_logic.ts';
import styles from './member_home.module.css';
import { MEMBER_TABS } from './member_home_binding.ts';
import {
  type ListKindIndex,
  MemberHomeListLogic,
  MemberHomeLogic,
  openCreation,
  tabTag,
} from './member_home_logic.ts';

/** The name a member goes by: the nickname, else the member number, else the app's default. */
export function displayName(info: UperInfo): string {
  return info.nickName || info.number || Config.DEFAULT_NAME;
}

const NO_INTRO = '这家伙很懒，什么都没留下...';

/** One member's page: the collapsing header over the tabs of their creations. */
export const MemberHomePage = observer(function MemberHomePage() {
  const args = useRouteArgs();
  const id = typeof args.id === 'string' ? args.id : String(args.id ?? '');
  const logic = useFind(MemberHomeLogic, id);
  const tabs = logic.state.tabController;
  const current = useFind(MemberHomeListLogic, tabTag(id, tabs.index as ListKindIndex));
  const [built, setBuilt] = useState<readonly number[]>([0]);
  useEffect(() => {
    setBuilt((shown) => (shown.includes(tabs.index) ? shown : [...shown, tabs.index]));
  }, [tabs.index]);
  return (
    <BaseScaffold>
      <div className={styles.page} data-testid="member-home">
        <VelmoPullToRefresh
          controller={current.state.refreshController}
          onRefresh={() => current.refreshList()}
          onLoading={() => current.loadMore()}
        >
          <ScrollWatcher logic={logic} />
          <MemberHomeToolbar logic={logic} />
          <MemberHomeHeaderComponent logic={logic} />
          <div className={styles.tabs}>
            <VelmoCenterTabBar
              controller={tabs}
              tabs={[S.current.all, S.current.profit_type_article, S.current.video]}
            />
          </div>
          {MEMBER_TABS.filter((kind) => built.includes(kind)).map((kind) => (
            <div key={kind} hidden={kind !== tabs.index} className={styles.tabPage}>
              <MemberHomeAllView id={id} kind={kind} home={logic} />
            </div>
          ))}
        </VelmoPullToRefresh>
      </div>
    </BaseScaffold>
  );
});

/** Follows the frame's scroll offset into the collapse flag. */
function ScrollWatcher({ logic }: { readonly logic: MemberHomeLogic }) {
  const scroller = useRefreshScroller();
  useEffect(() => {
    const element = scroller();
    if (!element) return;
    const onScroll = () => logic.onScroll(element.scrollTop, window.innerHeight);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller, logic]);
  return null;
}

const MemberHomeToolbar = observer(function MemberHomeToolbar({
  logic,
}: {
  readonly logic: MemberHomeLogic;
}) {
  const collapsed = logic.state.isAppBarCollapsed;
  const info = logic.uperInfo;
  return (
    <div className={`${styles.toolbar} ${collapsed ? styles.collapsed : ''}`} data-collapsed={collapsed}>
      <button
        type="button"
        className={`${tap.tap} ${styles.iconButton}`}
        onClick={() => appNavigator().back()}
      >
        <VelmoIcon glyph={Icons.back} label="back" />
      </button>
      {collapsed && (
        <span className={styles.barTitle}>
          <span className={styles.barAvatar}>
            {avatarWithBorderRank(info.headImg ?? '', 24, Number(info.rankLevel ?? 0), { border: 1 })}
          </span>
          <span className={styles.ellipsis}>{displayName(info)}</span>
        </span>
      )}
    </div>
  );
});

export const MemberHomeHeaderComponent = observer(function MemberHomeHeaderComponent({
  logic,
}: {
  readonly logic: MemberHomeLogic;
}) {
  const info = logic.uperInfo;
  const global = find(GlobalLogic);
  return (
    <>
      <div className={styles.cover} style={{ backgroundImage: `url("${cover}")` }}>
        {avatarWithBorderRank(info.headImg ?? '', 64, Number(info.rankLevel ?? 0))}
        <div className={styles.coverText}>
          <div className={styles.nameRow}>
            <span className={`${styles.name} ${styles.ellipsis}`}>{displayName(info)}</span>
            <VelmoRankWidget rankLevel={Number(info.rankLevel ?? 0)} title={info.identifiesName} />
          </div>
          <span className={`${styles.intro} ${styles.ellipsis}`}>{info.introduce || NO_INTRO}</span>
        </div>
      </div>
      <div className={styles.counts}>
        <span className={styles.count} data-testid="follow-count">
          <span className={styles.countValue}>{String(info.followNum ?? 0)}</span>
          {S.current.watch}
        </span>
        <span className={styles.count} data-testid="fans-count">
          <span className={styles.countValue}>{String(info.beFollowNum ?? 0)}</span>
          {S.current.fans}
        </span>
        <span className={styles.spacer} />
        <VelmoWatchButton
          self={global.isSelf(info.id ?? logic.id)}
          isFollow={logic.isFollow}
          onTap={() => logic.onFollow()}
        />
      </div>
    </>
  );
});

const MemberHomeAllView = observer(function MemberHomeAllView({
  id,
  kind,
  home,
}: {
  readonly id: string;
  readonly kind: ListKindIndex;
  readonly home: MemberHomeLogic;
}) {
  const tag = tabTag(id, kind);
  const logic = useFind(MemberHomeListLogic, tag);
  return (
    <BasePlaceHolderWidget logic={MemberHomeListLogic} tag={tag} onRetry={() => logic.reload()}>
      {logic.state.list.map((item, at) => (
        <CreationItemComponent key={item.id ?? at} item={item} home={home} />
      ))}
    </BasePlaceHolderWidget>
  );
});

export const CreationItemComponent = observer(function CreationItemComponent({
  item,
  home,
}: {
  readonly item: Creation;
  readonly home: MemberHomeLogic;
}) {
  const logic = useOwnedController(
    () => new CreationItemLogic(item, home.id, (address) => videoThumbnail(address)),
  );
  return (
    <VelmoCardView margin={{ left: 12, top: 10, right: 12, bottom: 0 }}>
      <button
        type="button"
        className={`${tap.tap} ${styles.card}`}
        data-testid="creation-card"
        onClick={() => openCreation(item, home, appNavigator())}
      >
        <span className={styles.cardTexts}>
          <span className={styles.cardTitle}>{item.title}</span>
          <span className={styles.cardDate}>{item.crtDate}</span>
        </span>
        {logic.isVideo ? (
          <span className={styles.thumb} data-thumbnail={logic.thumbnail ? 'ready' : 'none'}>
            {logic.thumbnail && <img src={logic.thumbnail} alt="" />}
            <span className={styles.play}>
              <span className={styles.playCircle}>
                <VelmoIcon glyph={Icons.play} size={24} />
              </span>
            </span>
          </span>
        ) : item.headPicture ? (
          <span className={styles.coverBox}>
            {roundedImageView(item.headPicture, { width: 88, height: 88, fit: 'cover' })}
          </span>
        ) : null}
      </button>
    </VelmoCardView>
  );
});
