import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { BaseScaffold } from '../../base/base_scaffold.tsx';
import { TAB_GLYPHS } from '../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../comm/widget/icons/velmo_icon.tsx';
import { keepAliveWrapper } from '../../comm/wrapper/keep_alive_widget.tsx';
import { S } from '../../generated/s.ts';
import { devLog } from '../../platform/log.ts';
import { useFind, usePageController } from '../../platform/navigation/route_context.ts';
import { IndexPage } from '../index/index_view.tsx';
import { MomentLogic } from '../moment/moment_logic.ts';
import { MomentPage } from '../moment/moment_view.tsx';
import { makeMomentViewControllers } from '../moment/moment_views.ts';
import { QuotationPage } from '../quotation/quotation_view.tsx';
import { HomeLogic, MINE_TAB, MOMENTS_TAB, QUOTES_TAB } from './home_logic.ts';
import { HomeTabPage } from './home_tab_page.tsx';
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

/** The home shell: the five tab pages, each built on first show and kept, over the bottom bar. */
export const HomePage = observer(function HomePage() {
  const logic = useFind(HomeLogic);
  // The moment tab is made with the shell, so its views load after the shell's first frame.
  usePageController(MomentLogic, () => new MomentLogic(logic.globalLogic, makeMomentViewControllers));
  const { index } = logic.state;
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
                tabIndex === INDEX_TAB ? (
                  <IndexPage />
                ) : tabIndex === QUOTES_TAB ? (
                  <QuotationPage />
                ) : tabIndex === MOMENTS_TAB ? (
                  <MomentPage />
                ) : (
                  <HomeTabPage title={tab.label()} />
                ),
                tabIndex === index,
              )}
            </div>
          ) : null,
        )}
      </div>
    </BaseScaffold>
  );
});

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
              <VelmoIcon glyph={glyph} size={24} />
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
