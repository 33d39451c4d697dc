/*
 * Renders the moment tab as an app bar with a tab strip and a search button over a stack of views,
 * of which one is visible. MomentLogic's tab controller links the two: the strip is given it, and
 * the page compares its index with each view's position. Position is the only link between VIEWS
 * and the MomentView numbers, so both must keep the same order and length. Labels and pages are
 * functions, called while rendering, which is why VIEWS can mention WatchWithTip before that
 * constant is set.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseScaffold } from '../../base/base_scaffold.tsx';
import { Icons } from '../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../comm/widget/icons/velmo_icon.tsx';
import tap from '../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../comm/widget/velmo_app_bar.tsx';
import { VelmoTabBar } from '../../comm/widget/velmo_tab_bar.tsx';
import { keepAliveWrapper } from '../../comm/wrapper/keep_alive_widget.tsx';
import { S } from '../../generated/s.ts';
import { appNavigator } from '../../platform/navigation/app_navigator.ts';
import { useFind } from '../../platform/navigation/route_context.ts';
import { RouteConfig } from '../../route/route_config.ts';
import { CalendarPage } from './calendar/calendar_view.tsx';
import { FlashPage } from './flash/flash_view.tsx';
import styles from './moment.module.css';
import { MomentLogic } from './moment_logic.ts';
import { RecommendHomePage } from './recommend/recommend_home_view.tsx';
import { VideoHomePage } from './video/video_home_view.tsx';
import { WatchCirclePage } from './watch/watch_circle_view.tsx';

/** The views, in tab order; each is built the first time its tab shows and kept after that. */
const VIEWS: readonly { readonly label: () => ReactNode; readonly page: () => ReactNode }[] = [
  { label: () => <WatchWithTip />, page: () => <WatchCirclePage /> },
  { label: () => S.current.recommend, page: () => <RecommendHomePage /> },
  { label: () => S.current.video, page: () => <VideoHomePage /> },
  { label: () => S.current.flash_news, page: () => <FlashPage /> },
  { label: () => S.current.calendar, page: () => <CalendarPage /> },
];

/** Home tab 2: the watch circle, recommend, short video, flash news and the economic calendar. */
export const MomentPage = observer(function MomentPage() {
  const logic = useFind(MomentLogic);
  // The index is read during render inside an observer, so a tab change made by the controller,
  // such as the jump to flash news, redraws the page too.
  const tabs = logic.state.tabController;
  // Each view keeps its own wrapper in the page and is hidden rather than removed. With index 1,
  // wrapper 1 shows and 0, 2, 3 and 4 are hidden; the same comparison tells keepAliveWrapper which
  // page is current.
  return (
    <section className={styles.page} aria-label={S.current.navigation_moment}>
      <BaseScaffold
        appBar={velmoAppbar({
          elevation: 0,
          centerTitle: false,
          automaticallyImplyLeading: false,
          titleWidget: <VelmoTabBar controller={tabs} tabs={VIEWS.map((view) => view.label())} />,
          actions: (
            <button
              type="button"
              className={`${tap.tap} ${styles.action}`}
              aria-label={S.current.search_hint}
              onClick={() => void appNavigator().to(RouteConfig.search)}
            >
              <VelmoIcon glyph={Icons.search} size={24} />
            </button>
          ),
        })}
      >
        <div className={styles.views}>
          {VIEWS.map((view, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the views are fixed, by position.
              key={index}
              className={styles.view}
              hidden={index !== tabs.index}
              data-testid={`moment-view-${index}`}
            >
              {keepAliveWrapper(view.page(), index === tabs.index)}
            </div>
          ))}
        </div>
      </BaseScaffold>
    </section>
  );
});

/** The watch label, with a red dot while followed members have posted something new. */
const WatchWithTip = observer(function WatchWithTip() {
  // The flag is read here and not in MomentPage, so a new post redraws this label without
  // redrawing the whole page.
  const logic = useFind(MomentLogic);
  return (
    <span className={styles.watch}>
      {S.current.watch}
      {logic.hasUnreadMsg() && <span className={styles.dot} data-testid="watch-dot" />}
    </span>
  );
});
