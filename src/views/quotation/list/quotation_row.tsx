import { observer } from 'mobx-react-lite';
import { velmoLine } from '../../../comm/widget/widget_theme_line.tsx';
import { cssColor } from '../../../global/theme/theme_data.ts';
import type { OwnerGoodsItem } from '../model/owner_goods_item.ts';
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

/** One product: name and number, the preview, the latest price and the change. */
export const QuotationRow = observer(function QuotationRow({ logic, item, onTap }: QuotationRowProps) {
  const color = cssColor(logic.currentColor(item.isRed()));
  const { badge, change } = changeTexts(item);
  return (
    <>
      <button type="button" className={styles.row} onClick={() => onTap(item)}>
        <span className={styles.names}>
          <span className={styles.goodsName}>{item.goodsName}</span>
          <span className={styles.goodsNo}>{item.goodsNo}</span>
        </span>
        <span className={styles.gap} />
        <LineChartSnapshot logic={logic} item={item} />
        <span className={styles.gap} />
        <span className={styles.price} style={{ color }}>
          {item.currentPrice}
        </span>
        <span className={styles.change}>
          <span className={styles.badge} style={{ background: color }}>
            {badge}
          </span>
          <span className={styles.changeText} style={{ color }}>
            {change}
          </span>
        </span>
      </button>
      {velmoLine()}
    </>
  );
});
