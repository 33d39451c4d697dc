/*
 * Stacks the wave header, a divider, the totals header and the K-line area into the quotation tab.
 * All three components get the same QuotationInfoHomeLogic instance, so header and chart read one
 * state, and this component fetches and keeps nothing itself.
 */
import { observer } from 'mobx-react-lite';
import styles from './quotation_info.module.css';
import { QuotationInfoHeaderTotalComponent } from './quotation_info_header_total_component.tsx';
import { QuotationInfoHeaderWaveComponent } from './quotation_info_header_wave_component.tsx';
import type { QuotationInfoHomeLogic } from './quotation_info_home_logic.ts';
import { QuotationInfoKLineComponent } from './quotation_info_kline_component.tsx';

/** The quotation tab: the live header over the K-line area. */
export const QuotationInfoHomePage = observer(function QuotationInfoHomePage({
  logic,
}: {
  readonly logic: QuotationInfoHomeLogic;
}) {
  return (
    <div className={styles.home}>
      <QuotationInfoHeaderWaveComponent logic={logic} />
      <hr className={styles.divider} />
      <div className={styles.gap} />
      <QuotationInfoHeaderTotalComponent logic={logic} />
      <QuotationInfoKLineComponent logic={logic} />
    </div>
  );
});
