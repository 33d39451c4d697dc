/*
 * Draws a sample order form: a market row, five tiles, a buy and sell block, a ratio bar and five
 * quote rows. The tiles come from a fixed table, and each entry's type decides in
 * StocksCategoryTile what stands in the middle and at the end of its row. StocksPlateLogic is
 * asked only for the market's icon and title; the rest is literal or translated text.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { SalePercentWidget } from '../../../comm/widget/sale_percent_widget.tsx';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { velmoLine } from '../../../comm/widget/widget_theme_line.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from './paper.module.css';
import { PaperGlyphs } from './paper_glyphs.ts';
import { StocksPlateLogic } from './stocks_plate_logic.ts';

interface TileRow {
  /**
   * A function because the table is built when the module loads, while S.current has to be read at
   * render time to give the label in the language then in use.
   */
  readonly title: () => string;
  readonly content: string;
  /** 0 shows the content, 2 the minus and plus buttons. */
  readonly type: 0 | 2;
  readonly showInfo: boolean;
  /**
   * Counts only for type 0; in a type 2 tile the plus button takes the arrow's place.
   */
  readonly showArrow: boolean;
}

/**
 * The order matters: the page draws its thick divider after index 1, which parts type and code
 * from price, quantity and amount. A tile inserted above that point would move the break.
 */
const TILES: readonly TileRow[] = [
  { title: () => S.current.type, content: '碎股单', type: 0, showInfo: true, showArrow: true },
  { title: () => S.current.code, content: '请输入', type: 0, showInfo: false, showArrow: false },
  { title: () => S.current.price, content: '100', type: 2, showInfo: false, showArrow: false },
  { title: () => S.current.quantity, content: '100', type: 2, showInfo: false, showArrow: false },
  { title: () => S.current.amount, content: '---', type: 0, showInfo: false, showArrow: false },
];

/** The sample order form of a market: nothing on it places an order. */
export const PaperTransactionPage = observer(function PaperTransactionPage() {
  const plate = useFind(StocksPlateLogic);
  // Price and quantity both hold "100", so the index is appended to keep their keys apart: "1002"
  // and "1003". The shares handed to the ratio bar, 42.78 and 57.22, add up to 100.
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.quotation_simulation })}>
      <div className={styles.infoBody}>
        <div className={styles.marketTile}>
          <img className={styles.marketIcon} src={plate.headerIcon()} alt="" width={24} height={24} />
          <span className={styles.fill}>{plate.headerTitle()}</span>
          <VelmoIcon glyph={PaperGlyphs.forward} size={16} />
        </div>
        {TILES.map((tile, index) => (
          <div key={tile.content + String(index)}>
            <StocksCategoryTile tile={tile} />
            {index === 1 ? <div className={styles.thickDivider} /> : velmoLine()}
          </div>
        ))}
        <PaperTransactionActionComponent />
        <div className={styles.quotes}>
          <div className={styles.quoteHeads}>
            <span>{S.current.buy_one}</span>
            <span>{S.current.sale_one}</span>
          </div>
          <SalePercentWidget buy={42.78} sell={57.22} />
          {[0, 1, 2, 3, 4].map((row) => (
            <div key={row} className={styles.saleRow}>
              <span className={styles.buySide}>
                BBO <span className={styles.bboPrice}>20.251</span>
                <span className={styles.fill} />
                300
              </span>
              <span className={styles.sellSide}>
                BBO <span className={styles.bboPrice}>20.45</span>
                <span className={styles.fill} />
                700
              </span>
            </div>
          ))}
        </div>
      </div>
    </BaseScaffold>
  );
});

function StocksCategoryTile({ tile }: { readonly tile: TileRow }) {
  // The icon's span is drawn even without an icon, so every tile has the same sequence of parts.
  // Type 0 puts the content in the middle and an arrow or nothing at the end: the amount tile
  // shows "---" and no arrow. Type 2 puts minus in the middle and plus at the end.
  return (
    <div className={styles.categoryTile}>
      <span className={styles.categoryTitle}>{tile.title()}</span>
      <span className={styles.infoIcon}>
        {tile.showInfo && <VelmoIcon glyph={PaperGlyphs.info} size={16} />}
      </span>
      <span className={styles.fill}>
        {tile.type === 0 ? (
          <span className={styles.grey}>{tile.content}</span>
        ) : (
          <button type="button" className={styles.stepButton} aria-label="-">
            <VelmoIcon glyph={PaperGlyphs.minus} size={24} />
          </button>
        )}
      </span>
      {tile.type === 2 ? (
        <button type="button" className={styles.stepButton} aria-label="+">
          <VelmoIcon glyph={PaperGlyphs.plus} size={24} />
        </button>
      ) : (
        tile.showArrow && <VelmoIcon glyph={PaperGlyphs.forward} size={16} />
      )}
    </div>
  );
}

function PaperTransactionActionComponent() {
  // The first column uses the same blue as the trade shortcut; the second takes its colour from a
  // style variable and changes with it.
  return (
    <div className={styles.actions}>
      <ActionColumn value="--" label={S.current.monitor_buy} color="#2e4dd7" />
      <ActionColumn value="0" label={S.current.monitor_sale} color="var(--kit-orange-fill)" />
      <span className={styles.exchange}>
        <VelmoIcon glyph={PaperGlyphs.exchange} size={24} />
      </span>
    </div>
  );
}

function ActionColumn({
  value,
  label,
  color,
}: {
  readonly value: string;
  readonly label: string;
  /**
   * Goes straight into the inline background, so a hex value and a var() reference both work.
   */
  readonly color: string;
}) {
  return (
    <div className={styles.actionColumn}>
      <span className={styles.buyMax}>
        {S.current.buy_max}
        <span>{value}</span>
      </span>
      <span className={styles.actionBar} style={{ background: color }}>
        {label}
      </span>
    </div>
  );
}
