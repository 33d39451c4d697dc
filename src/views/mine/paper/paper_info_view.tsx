/*
 * Shows one market's account: a market row, an assets block that folds, a tab bar with counts and
 * a short order table. PaperInfoLogic supplies the market number and the tab state, PaperHomeLogic
 * the title, icon and expand state. Since that expand controller belongs to the home page too,
 * opening the assets here also opens the holdings there, and the reverse.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { ExpandablePanel } from '../../../comm/widget/expandable_panel.tsx';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { ARROW_DOWN, ARROW_UP } from '../../../comm/widget/kit_glyphs.ts';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { VelmoNormalTabBar } from '../../../comm/widget/velmo_normal_tab_bar.tsx';
import { velmoLine } from '../../../comm/widget/widget_theme_line.tsx';
import { S } from '../../../generated/s.ts';
import { find } from '../../../platform/locator.ts';
import { useFind, useRouteArgs } from '../../../platform/navigation/route_context.ts';
import styles from './paper.module.css';
import { AccountTotal, FastTransaction, MarketTile } from './paper_components.tsx';
import { PaperGlyphs } from './paper_glyphs.ts';
import { PaperHomeLogic } from './paper_home_logic.ts';
import { PaperInfoLogic } from './paper_info_logic.ts';

/** The simulated account of one market: assets, and today's sample orders. */
export const PaperInfoPage = observer(function PaperInfoPage() {
  const _args = useRouteArgs();
  const logic = useFind(PaperInfoLogic);
  // Comes from the locator because this route's binding registers PaperInfoLogic only. A
  // PaperHomeLogic must already be registered when the page renders, as PaperHomeBinding does for
  // the home page.
  const home = find(PaperHomeLogic);
  const { state } = logic;
  // The binding turns an index that is not a number into 0, so the market row then shows market 0.
  // With all counts at zero the tabs read "持仓（0）" and "今日订单（0/0）". Of the five rows, row 0 is the
  // heading and rows 1 to 4 are orders.
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.quotation_simulation })}>
      <div className={styles.infoBody}>
        <MarketTile
          logic={home}
          market={logic.index}
          end={<VelmoIcon glyph={PaperGlyphs.forward} size={16} />}
        />
        <PaperInfoAssetsComponent home={home} />
        <div className={styles.thickDivider} />
        <div className={styles.tabs}>
          <VelmoNormalTabBar
            controller={state.tabController}
            tabs={[`持仓（${state.holdings}）`, `今日订单（${state.orders}/${state.doneOrders}）`]}
          />
        </div>
        {velmoLine()}
        {[0, 1, 2, 3, 4].map((row) => (
          <PaperInfoContentItemComponent key={row} heading={row === 0} />
        ))}
      </div>
    </BaseScaffold>
  );
});

/**
 * An observer of its own, so that the expand flag is read here and a toggle doesn't re-render the
 * whole page.
 */
const PaperInfoAssetsComponent = observer(function PaperInfoAssetsComponent({
  home,
}: {
  readonly home: PaperHomeLogic;
}) {
  const expanded = home.state.expanded;
  // The block is a single button, so a tap on the total, the shortcut or an open figure toggles it
  // as well. An empty span takes the sixth place after the five figures.
  return (
    <button
      type="button"
      className={styles.assets}
      aria-expanded={expanded}
      onClick={() => home.expandController.toggle()}
    >
      <span className={styles.assetsHead}>
        <span className={styles.fill}>{S.current.market_sort}</span>
        <FastTransaction />
      </span>
      <AccountTotal />
      <ExpandablePanel controller={home.expandController}>
        <span className={styles.figures}>
          <Figure label={S.current.stock_market} value="5,400,023" />
          <Figure label={S.current.available_funds} value="763,097,183" />
          <Figure label={S.current.weekly_ranking} value="7,123" />
          <Figure label={S.current.total_ratings} value="+1.09" gain />
          <Figure label={S.current.total_profit_and_loss} value="+12903.00" gain />
          <span />
        </span>
      </ExpandablePanel>
      <span className={styles.arrow}>
        <VelmoIcon glyph={expanded ? ARROW_UP : ARROW_DOWN} size={24} />
      </span>
    </button>
  );
});

function Figure({
  label,
  value,
  gain,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Chooses the gain style in place of the plain one. It isn't worked out from the sign in the
   * value, so the caller has to set it.
   */
  readonly gain?: boolean;
}) {
  return (
    <span className={styles.figure}>
      <span className={styles.grey}>{label}</span>
      <span className={gain ? styles.gain : styles.value}>{value}</span>
    </span>
  );
}

function PaperInfoContentItemComponent({ heading }: { readonly heading: boolean }) {
  // Heading and order rows share the orderRow style and have four cells each; a column added to
  // one must be added to the other.
  if (heading) {
    return (
      <div className={`${styles.orderRow} ${styles.grey}`}>
        <span>名称代码</span>
        <span className={styles.right}>订单状态</span>
        <span className={styles.right}>数量/价格</span>
        <span className={styles.right}>下单时间</span>
      </div>
    );
  }
  return (
    <div className={styles.orderRow}>
      <Cell first="模拟买入" second="等待成交" />
      <Cell first="腾讯控股" second="00700HK" right />
      <Cell first="100" second="620.00" right />
      <Cell first="04/28" second="18:37" right />
    </div>
  );
}

function Cell({
  first,
  second,
  right,
}: {
  readonly first: string;
  readonly second: string;
  /**
   * When left out, the class list is just the two-line style with a trailing space, which has no
   * effect.
   */
  readonly right?: boolean;
}) {
  return (
    <span className={`${styles.two} ${right ? styles.right : ''}`}>
      <span className={styles.value}>{first}</span>
      <span className={styles.second}>{second}</span>
    </span>
  );
}
