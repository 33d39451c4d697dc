import type { CandleEntry } from './candle_entry.ts';
import type { KLineView } from './kline_period.ts';

/** The colours the chart takes from the preference and the skin, as CSS colours. */
export interface KLineChartColors {
  readonly up: string;
  readonly down: string;
  /** Grid lines. */
  readonly grid: string;
  /** The dashed line at the last price. */
  readonly lastPrice: string;
  /** Axis and legend texts. */
  readonly text: string;
  /** The chart's background, which the last price's label is written in. */
  readonly background: string;
  /** The box of the values at the cross-hair. */
  readonly surface: string;
}

/** The names of a candle's values in the box at the cross-hair, in the interface's language. */
export interface KLineTooltipLabels {
  readonly time: string;
  readonly open: string;
  readonly high: string;
  readonly low: string;
  readonly close: string;
  readonly volume: string;
}

/**
 * What the app asks of a K-line chart. Candles carry their indicator values already; the chart only
 * draws them, so one tick costs one candle's work.
 */
export interface KLineChart {
  /** Draws `list` from scratch, as `view` says. */
  setData(list: readonly CandleEntry[], view: KLineView): void;
  /** The last candle changed in place. */
  updateLast(entry: CandleEntry): void;
  /** A candle was added at the end. */
  append(entry: CandleEntry): void;
  setColors(colors: KLineChartColors): void;
  setTooltipLabels(labels: KLineTooltipLabels): void;
  /** The container's size changed. */
  resize(): void;
  dispose(): void;
}

/** Where a chart view hands its chart once it exists; the disposer detaches it again. */
export interface KLineChartHost {
  attachChart(chart: KLineChart): () => void;
}
