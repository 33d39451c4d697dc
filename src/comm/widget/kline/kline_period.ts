/** The span of one candle, which the chart's time axis is labelled by. */
export interface KLinePeriod {
  readonly span: number;
  readonly type: 'minute' | 'hour' | 'day' | 'week';
}

/** How a candle list is to be drawn. */
export interface KLineView {
  /** A line of closing prices in place of candles. */
  readonly line: boolean;
  readonly period: KLinePeriod;
}
