/*
 * Renders two nested levels of tabbed views from the same building block. A bar and a stack of
 * views share one TabController: the bar writes its index, and the stack, being an observer, shows
 * the view at that index and hides the others. The outer level takes its controller from
 * ChanceLogic and the inner one, inside the second outer view, from ActiveHomeLogic, so switching
 * one level leaves the other's index alone. Both controllers must be registered before the page
 * renders.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseScaffold } from '../../base/base_scaffold.tsx';
import { ButtonTabBar } from '../../comm/widget/button_tab_bar.tsx';
import type { TabController } from '../../comm/widget/tab_controller.ts';
import { velmoAppbar } from '../../comm/widget/velmo_app_bar.tsx';
import { VelmoCardView } from '../../comm/widget/velmo_card_view.tsx';
import { VelmoTabBar } from '../../comm/widget/velmo_tab_bar.tsx';
import { keepAliveWrapper } from '../../comm/wrapper/keep_alive_widget.tsx';
import { S } from '../../generated/s.ts';
import { useFind } from '../../platform/navigation/route_context.ts';
import styles from './chance.module.css';
import { ActiveHomeLogic, ChanceLogic } from './chance_logic.ts';
import { ActiveHotPage } from './hot/active_hot_view.tsx';
import { CompanyActiveListPage, MineActiveListPage, TeamActiveListPage } from './list/active_list_view.tsx';

/**
 * Both members are functions, so a label is read from S.current at each render and not fixed when
 * the module loads.
 */
type View = { readonly label: () => string; readonly page: () => ReactNode };

/**
 * Position ties a view to its tab index, so the length must stay equal to CHANCE_VIEWS, here 3.
 * The arrow around ActiveHomePage also delays reading that constant, which is declared further
 * down.
 */
const OUTER: readonly View[] = [
  { label: () => S.current.hot, page: () => <ActiveHotPage /> },
  { label: () => S.current.active, page: () => <ActiveHomePage /> },
  { label: () => S.current.joined, page: () => <MineActiveListPage /> },
];

/**
 * Two entries to match ACTIVE_HOME_VIEWS; index 0 is the company list.
 */
const INNER: readonly View[] = [
  { label: () => S.current.active_company, page: () => <CompanyActiveListPage /> },
  { label: () => S.current.active_team, page: () => <TeamActiveListPage /> },
];

/** Each view is built the first time its tab shows and kept, with its scroll and items, after that. */
const TabViews = observer(function TabViews({
  views,
  tabs,
}: {
  readonly views: readonly View[];
  readonly tabs: TabController;
}) {
  // All the views stay in the tree and only the hidden attribute changes; unmounting one would
  // lose its scroll.
  return (
    <div className={styles.fill}>
      {views.map((view, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the views are fixed, by position.
        <div key={index} className={styles.view} hidden={index !== tabs.index}>
          {keepAliveWrapper(view.page(), index === tabs.index)}
        </div>
      ))}
    </div>
  );
});

/** Home tab 3: contest rankings, the company and team activities, and those the member joined. */
export const ChancePage = observer(function ChancePage() {
  const tabs = useFind(ChanceLogic).tabController;
  return (
    <section className={styles.page} aria-label={S.current.navigation_chance}>
      <BaseScaffold
        appBar={velmoAppbar({
          elevation: 0,
          centerTitle: false,
          automaticallyImplyLeading: false,
          titleWidget: <VelmoTabBar controller={tabs} tabs={OUTER.map((view) => view.label())} />,
        })}
      >
        <TabViews views={OUTER} tabs={tabs} />
      </BaseScaffold>
    </section>
  );
});

const ActiveHomePage = observer(function ActiveHomePage() {
  const tabs = useFind(ActiveHomeLogic).tabController;
  return (
    <div className={styles.column}>
      <VelmoCardView>
        <ButtonTabBar controller={tabs} tabs={INNER.map((view) => view.label())} />
      </VelmoCardView>
      <TabViews views={INNER} tabs={tabs} />
    </div>
  );
});
