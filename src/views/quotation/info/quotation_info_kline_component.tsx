/*
 * Adapts the page's logic to the general KLineWidget. Colours from the preference and the theme
 * become CSS strings, texts come from the current translations, and the logic's tab controller and
 * switch handler pass straight through. The logic also serves as the widget's host, and its
 * loading flag is read here during render, so the observer redraws when it changes.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { KLineChartColors, KLineTooltipLabels } from '../../../comm/widget/kline/kline_chart.ts';
import { KLineWidget } from '../../../comm/widget/kline/kline_widget.tsx';
import { S } from '../../../generated/s.ts';
import { cssColor } from '../../../global/theme/theme_data.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { KTypeActionPop } from './k_type_action_pop.tsx';
import styles from './quotation_info.module.css';
import type { QuotationInfoHomeLogic } from './quotation_info_home_logic.ts';
import { MINUTE_KINDS, PERIOD_TABS } from './quotation_period.ts';

/** The period tabs and the chart, in the up and down colours of the preference and the skin's colours. */
export const QuotationInfoKLineComponent = observer(function QuotationInfoKLineComponent({
  logic,
}: {
  readonly logic: QuotationInfoHomeLogic;
}) {
  const theme = useFind(GlobalLogic).themeData;
  const up = cssColor(logic.upColor);
  const down = cssColor(logic.downColor);
  // Keeps one colours object until a colour string or the theme changes, so a redraw caused by the
  // loading flag alone does not hand the chart a new object.
  const colors = useMemo<KLineChartColors>(
    () => ({
      up,
      down,
      grid: cssColor(theme.shadowColor),
      lastPrice: cssColor(theme.textTheme.bodyText1.color),
      text: cssColor(theme.textTheme.bodyText2.color),
      background: cssColor(theme.primaryColor),
      surface: cssColor(theme.kit.surface),
    }),
    [up, down, theme],
  );
  const messages = S.current;
  const tooltipLabels: KLineTooltipLabels = {
    time: messages.kline_time,
    open: messages.kline_open,
    high: messages.highest,
    low: messages.lowest,
    close: messages.kline_close,
    volume: messages.kline_volume,
  };
  // The six period tabs take indexes 0 to 5 and the first minute kind lands at 6, which must stay
  // equal to MINUTE_TAB.
  const labels = [
    ...PERIOD_TABS.map((tab) => tab.label()),
    (MINUTE_KINDS[0] as (typeof MINUTE_KINDS)[0]).label(),
  ];
  return (
    <div className={styles.kline}>
      <KLineWidget
        controller={logic.periodTabController}
        labels={labels}
        selectedLastTab={<KTypeActionPop logic={logic} />}
        onSwitch={logic.onSwitch}
        host={logic}
        colors={colors}
        tooltipLabels={tooltipLabels}
        loading={logic.state.loading}
      />
    </div>
  );
});
