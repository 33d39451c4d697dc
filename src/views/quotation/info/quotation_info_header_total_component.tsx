/*
 * Renders one label and value pair for each entry that totalColumns derives from the logic. The
 * derivation runs during render, inside an observer, so a change to an observable it reads draws
 * the columns again.
 */
import { observer } from 'mobx-react-lite';
import { cssColor } from '../../../global/theme/theme_data.ts';
import { totalColumns } from './quotation_header_values.ts';
import styles from './quotation_info.module.css';
import type { QuotationInfoHomeLogic } from './quotation_info_home_logic.ts';

/** The day's open, high and low, and the previous close, in four equal columns. */
export const QuotationInfoHeaderTotalComponent = observer(function QuotationInfoHeaderTotalComponent({
  logic,
}: {
  readonly logic: QuotationInfoHomeLogic;
}) {
  // Labels serve as React keys and so must differ; a column without a colour keeps the style
  // sheet's.
  return (
    <div className={styles.total}>
      {totalColumns(logic).map((column) => (
        <div key={column.label} className={styles.column}>
          <span className={styles.columnLabel}>{column.label}</span>
          <span
            className={styles.columnValue}
            style={column.color === undefined ? undefined : { color: cssColor(column.color) }}
          >
            {column.value}
          </span>
        </div>
      ))}
    </div>
  );
});
