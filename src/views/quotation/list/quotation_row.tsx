import { observer } from 'mobx-react-lite';
import type { OwnerGoodsItem } from '../../../model/owner_goods_item.ts';
import { LineChartSnapshot } from './line_chart_snapshot.tsx';
import type { QuotationListLogic } from './quotation_list_logic.ts';
import styles from './quotation_list_view.module.css';
import { changeTexts } from './quote_text.ts';

export interface QuotationRowProps {
  readonly logic: QuotationListLogic;
  /** A plain reference: a tick batch puts a new object here, and only then does the row draw again. */
  readonly item: OwnerGoodsItem;
  readonly onTap: (item: OwnerGoodsItem) => void;
}

/**
 * One product: name and number, the preview, the latest price and the change. The up/down colour comes
 * from the list through CSS, so a tick touches only the texts and, when the trend turns, one attribute.
 */
export const QuotationRow = observer(function QuotationRow({ logic, item, onTap }: QuotationRowProps) {
  // Previews are set on the rows in place; this moves once they are all there.
  void logic.state.previewVersion;
  const { badge, change } = changeTexts(item);
  return (
    <button
      type="button"
      className={styles.row}
      data-up={item.isRed() || undefined}
      onClick={() => onTap(item)}
    >
      <span className={styles.names}>
        <span className={styles.goodsName}>{item.goodsName}</span>
        <span className={styles.goodsNo}>{item.goodsNo}</span>
      </span>
      <LineChartSnapshot lines={item.lines} />
      <span className={styles.price}>{item.currentPrice}</span>
      <span className={styles.change}>
        <span className={styles.badge}>{badge}</span>
        <span className={styles.changeText}>{change}</span>
      </span>
    </button>
  );
});
