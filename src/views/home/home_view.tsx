import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { LoadingPlaceHolder } from '../../base/base_place_holder_widget.tsx';
import { BaseScaffold } from '../../base/base_scaffold.tsx';
import { TAB_GLYPHS } from '../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../comm/widget/icons/velmo_icon.tsx';
import { keepAliveWrapper } from '../../comm/wrapper/keep_alive_widget.tsx';
import { S } from '../../generated/s.ts';
import { markFirstScreen } from '../../platform/first_screen.ts';
import { afterNextFrame, inIdleTime } from '../../platform/frame.ts';
import { locator } from '../../platform/locator.ts';
import { devLog } from '../../platform/log.ts';
import type { RouteFile } from '../../platform/navigation/lazy_route.tsx';
import { useFind, useRoute } from '../../platform/navigation/route_context.ts';
import { IndexLogic } from '../index/index_logic.ts';
import { IndexPage } from '../index/index_view.tsx';
import { HomeLogic, MINE_TAB, MOMENTS_TAB, QUOTES_TAB } from './home_logic.ts';
import styles from './home_view.module.css';

/** The five tabs: label, icon code point. */
const TABS = [
  { label: () => S.current.navigation_home, icon: 58961 },
  { label: () => S.current.navigation_quotation, icon: 59127 },
  { label: () => S.current.navigation_moment, icon: 58963 },
  { label: () => S.current.navigation_chance, icon: 58880 },
  { label: () => S.current.navigation_mine, icon: 58893 },
] as const;

const DOUBLE_TAP_MS = 300;
const INDEX_TAB = 0;
const IDLE_WAIT_MS = 1000;
const LATER_TABS_LATEST_MS = 5000;

type LaterTabs = typeof import('./home_later_tabs.ts');

let laterTabs: Promise<LaterTabs> | undefined;

function loadLaterTabs(): Promise<LaterTabs> {
  laterTabs ??= import('./home_later_tabs.ts').catch((error: unknown) => {
    // The next tab shown asks again.
    laterTabs = undefined;
    throw error;
  });
  return laterTabs;
}

/** "/mine": the mine tab's page and binding from the same chunk as the tab. */
export async function loadMineRoute(): Promise<RouteFile> {
  return { route: (await loadLaterTabs()).mineRoute() };
}

/**
 * The quotes, moment, activities and mine tabs' code, fetched once the index tab has drawn its first
 * page (or failed to) and the page is idle, so that neither the bar nor the feed's first requests and
 * cards wait for it; a feed that takes longer than a few seconds holds it back no longer. A later tab
 * shown before then fetches it at once. Their bindings are put as soon as it is in, whichever tab
 * shows, so their first loads (and the unread badge) still start then.
 */
function useLaterTabs(index: number): LaterTabs | undefined {
  const scope = useRoute()?.scope;
  const feed = useFind(IndexLogic);
  const [tabs, setTabs] = useState<LaterTabs>();
  const due = useRef(false);
  const showsLater = index !== INDEX_TAB;
  useEffect(() => {
    if (tabs) return;
    let shown = true;
    let started = false;
    let latest: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      if (!shown || started) return;
      started = true;
      due.current = true;
      clearTimeout(latest);
      loadLaterTabs().then(
        (loaded) => {
          if (!shown) return;
          const register = () => {
            for (const binding of loaded.LATER_TAB_BINDINGS) binding.dependencies({}, {});
          };
          if (scope) locator.inScope(scope, register);
          else register();
          setTabs(loaded);
        },
        (error: unknown) => devLog('home tab chunk unavailable', error),
      );
    };
    // A later tab shown, or the first page past: fetch now (again, if the last fetch failed).
    if (due.current || showsLater) load();
    else {
      latest = setTimeout(load, LATER_TABS_LATEST_MS);
      void feed.firstPage.then(() => afterNextFrame(() => inIdleTime(load, IDLE_WAIT_MS)));
    }
    return () => {
      shown = false;
      clearTimeout(latest);
    };
  }, [tabs, showsLater, scope, feed]);
  return tabs;
}

/** The home shell: the five tab pages, each built on first show and kept, over the bottom bar. */
export const HomePage = observer(function HomePage() {
  const logic = useFind(HomeLogic);
  const { index } = logic.state;
  const later = useLaterTabs(index);
  useEffect(() => markFirstScreen(null), []);
  const built = useRef(new Set<number>([index]));
  built.current.add(index);
  devLog('HomePage build  => ', logic.globalLogic.theme === 1);
  return (
    <BaseScaffold isTwiceBack bottomNavigationBar={<HomeBar logic={logic} />}>
      <div className={styles.pager}>
        {TABS.map((tab, tabIndex) =>
          built.current.has(tabIndex) ? (
            <div key={tab.icon} className={styles.pagerItem} hidden={tabIndex !== index}>
              {keepAliveWrapper(
                tabIndex === INDEX_TAB ? <IndexPage /> : <LaterTab tabs={later} tab={tabIndex} />,
                tabIndex === index,
              )}
            </div>
          ) : null,
        )}
      </div>
    </BaseScaffold>
  );
});

/** A tab whose code comes after the first frame: the loading state until it is in. */
function LaterTab({ tabs, tab }: { tabs: LaterTabs | undefined; tab: number }) {
  if (!tabs) return <LoadingPlaceHolder />;
  if (tab === QUOTES_TAB) return <tabs.QuotationPage />;
  if (tab === MINE_TAB) return <tabs.MinePage />;
  return tab === MOMENTS_TAB ? <tabs.MomentPage /> : <tabs.ChancePage />;
}

const HomeBar = observer(function HomeBar({ logic }: { logic: HomeLogic }) {
  const selected = logic.state.index;
  const lastTap = useRef(0);
  return (
    <div className={styles.bar} role="tablist">
      {TABS.map((tab, tabIndex) => {
        const active = tabIndex === selected;
        const dot = tabIndex === MOMENTS_TAB && logic.isShowNewMsgTip(MOMENTS_TAB) === true;
        const count = tabIndex === MINE_TAB && logic.isShowNewMsgTip(MINE_TAB) === true;
        const glyph = TAB_GLYPHS.get(tab.icon) ?? [];
        return (
          <button
            key={tab.icon}
            type="button"
            role="tab"
            aria-selected={active}
            className={`${styles.item} ${active ? styles.active : ''}`}
            onClick={() => logic.switchHomePage(tabIndex)}
          >
            <span
              className={styles.icon}
              data-testid={`home-tab-icon-${tabIndex}`}
              onPointerUp={() => {
                if (!active) return;
                const now = Date.now();
                if (now - lastTap.current <= DOUBLE_TAP_MS) {
                  lastTap.current = 0;
                  logic.scrollTopAndRefresh();
                } else {
                  lastTap.current = now;
                }
              }}
            >
              <VelmoIcon glyph={glyph} size={24} inline />
              {dot && <span className={styles.dot} data-testid="moments-dot" />}
              {count && (
                <span className={styles.count} data-testid="mine-badge">
                  {logic.unreadNumberStr()}
                </span>
              )}
            </span>
            <span className={styles.label}>{tab.label()}</span>
          </button>
        );
      })}
    </div>
  );
});
