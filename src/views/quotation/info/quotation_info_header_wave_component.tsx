/*
 * Draws the live quote line of the header from the texts waveTexts derives, with a separate
 * observer for the clock. A new quote renders the outer component again, while a clock tick
 * renders just the nested one.
 */
import { observer } from 'mobx-react-lite';
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { cssColor } from '../../../global/theme/theme_data.ts';
import { waveTexts } from './quotation_header_values.ts';
import styles from './quotation_info.module.css';
import type { QuotationInfoHomeLogic } from './quotation_info_home_logic.ts';

/** The live price in its colour with an arrow, the change and rate, and the clock. */
export const QuotationInfoHeaderWaveComponent = observer(function QuotationInfoHeaderWaveComponent({
  logic,
}: {
  readonly logic: QuotationInfoHomeLogic;
}) {
  const { price, change, rate, color } = waveTexts(logic);
  // One converted colour serves the price, arrow and changes, so they match; the arrow's direction
  // comes from logic.isUp.
  const css = cssColor(color);
  return (
    <div className={styles.wave} data-testid="quotation-wave">
      <span className={styles.price} style={{ color: css }} data-testid="quotation-price">
        {price}
      </span>
      <VelmoIcon glyph={logic.isUp ? Icons.arrowUpward : Icons.arrowDownward} size={20} color={css} />
      <div className={styles.waveRight}>
        <div className={styles.changes} style={{ color: css }}>
          <span>{change}</span>
          <span>{rate}</span>
        </div>
        <Clock logic={logic} />
      </div>
    </div>
  );
});

// Only the clock follows the second.
const Clock = observer(function Clock({ logic }: { readonly logic: QuotationInfoHomeLogic }) {
  // Reading logic.time here keeps the clockMillis dependency out of the parent, which would
  // otherwise render every second.
  return (
    <time className={styles.clock} data-testid="quotation-clock">
      {logic.time}
    </time>
  );
});
