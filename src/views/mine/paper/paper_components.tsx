/*
 * Holds building blocks of the paper-trading pages: a market row, a shortcut label, an account
 * total and a holdings table. Only the market row depends on the market, through the lookups and
 * number its caller passes in. The others print fixed figures and translated labels, so they look
 * alike on every card.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { S } from '../../../generated/s.ts';
import styles from './paper.module.css';
import { PaperGlyphs } from './paper_glyphs.ts';
import type { PaperHomeLogic } from './paper_home_logic.ts';

/** A market's icon and practice title, with whatever the row ends with. */
export function MarketTile({
  logic,
  market,
  end,
}: {
  /**
   * Just the two lookups are required, so the row doesn't depend on the rest of the home logic.
   */
  readonly logic: Pick<PaperHomeLogic, 'headerIcon' | 'headerTitle'>;
  readonly market: number;
  readonly end?: ReactNode;
}) {
  // The image has an empty alt because the title beside it already names the market. With
  // PaperHomeLogic's lookups, a number such as 3 gives market 0's icon and an empty title.
  return (
    <div className={styles.marketTile}>
      <img className={styles.marketIcon} src={logic.headerIcon(market)} alt="" width={24} height={24} />
      <span className={styles.fill}>{logic.headerTitle(market)}</span>
      {end}
    </div>
  );
}

/** The blue shortcut to the order page's look: a bolt and "快捷交易". */
export function FastTransaction() {
  // A span without a click handler: both pages place it inside a button, and buttons can't be
  // nested. A tap on it therefore does whatever the surrounding button does.
  return (
    <span className={styles.fast}>
      <VelmoIcon glyph={PaperGlyphs.fastTrade} size={20} color="#2e4dd7" />
      {S.current.fast_transaction}
    </span>
  );
}

/** The sample account total with its day's change. */
export function AccountTotal() {
  return (
    <div className={styles.total}>
      <span className={`${styles.fill} ${styles.totalFigure}`}>998,2321.08</span>
      <span className={styles.dayChange}>
        <span>+2084.00</span>
        <span>+2.00%</span>
      </span>
    </div>
  );
}

/**
 * Each name makes one row and is also its React key, so the names must stay distinct.
 */
const STOCKS = ['腾讯控股', '吉利汽车', '亚马逊'];

/** The sample holdings: a table that scrolls sideways. */
export const PaperHomeItemStocksComponent = observer(function PaperHomeItemStocksComponent() {
  // Read from S.current during render, not once at module load. The order must match the five
  // cells of each row below.
  const headings = [
    S.current.holding_stocks,
    S.current.mv_quantity,
    S.current.cp_cost,
    S.current.position_profit_loss,
    S.current.proportion_positions,
  ];
  // Columns 1 to 3 are right-aligned in the head, matching their cells in the body; 0 and 4 are
  // not.
  return (
    <div className={styles.tableScroll}>
      <table className={styles.holdings}>
        <thead>
          <tr>
            {headings.map((heading, column) => (
              <th key={heading} className={column > 0 && column < 4 ? styles.right : undefined}>
                {heading}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {STOCKS.map((name) => (
            <tr key={name}>
              <td>
                <Two first={name} second="00500 HK" />
              </td>
              <td className={styles.right}>
                <Two first="20,350.00" second="1,000" />
              </td>
              <td className={styles.right}>
                <Two first="20.35" second="20.70" />
              </td>
              <td className={`${styles.right} ${styles.gain}`}>
                <Two first="+1,0023.00" second="+5.48%" />
              </td>
              <td className={styles.grey}>1.50%</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});

function Two({ first, second }: { readonly first: string; readonly second: string }) {
  return (
    <span className={styles.two}>
      <span>{first}</span>
      <span className={styles.second}>{second}</span>
    </span>
  );
}
