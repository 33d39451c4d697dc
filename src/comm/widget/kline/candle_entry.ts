import type { KLineModel } from '../../../model/kline_model.ts';

/** One candle of the K-line chart, with the indicator values the calculator fills in. */
export class CandleEntry {
  /** The candle's start, in whole seconds since the epoch. */
  id: number;
  open: number;
  high: number;
  low: number;
  close: number;
  vol: number;
  amount?: number;
  count?: number;

  /** Averages of the closes; unset while fewer candles than the period exist. */
  ma5?: number;
  ma10?: number;
  ma20?: number;
  ma30?: number;
  /** Averages of the volumes, likewise. */
  volMa5?: number;
  volMa10?: number;
  /** The 12- and 26-period exponential averages of the close, kept so the last candle can be redone alone. */
  emaShort = 0;
  emaLong = 0;
  dif = 0;
  dea = 0;
  /** The MACD bar: 2 × (DIF − DEA). */
  macd = 0;

  constructor(id: number, open: number, high: number, low: number, close: number, vol: number) {
    this.id = id;
    this.open = open;
    this.high = high;
    this.low = low;
    this.close = close;
    this.vol = vol;
  }

  /** A K-line server row as a candle; the chart's calculator fills in its indicators. */
  static fromRow(row: KLineModel): CandleEntry {
    const entry = new CandleEntry(
      Math.trunc((row.time ?? 0) / 1000),
      row.open ?? 0,
      row.high ?? 0,
      row.low ?? 0,
      row.close ?? 0,
      row.vol ?? 0,
    );
    entry.volMa5 = entry.vol;
    entry.volMa10 = entry.vol;
    return entry;
  }
}
