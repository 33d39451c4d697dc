import type { CandleEntry } from './candle_entry.ts';

const PRICE_PERIODS = [5, 10, 20, 30] as const;
const VOLUME_PERIODS = [5, 10] as const;
/** MACD(12, 26, 9). */
export const MACD_SHORT = 12;
export const MACD_LONG = 26;
export const MACD_SIGNAL = 9;

type PriceKey = 'ma5' | 'ma10' | 'ma20' | 'ma30';
type VolumeKey = 'volMa5' | 'volMa10';

/**
 * The indicators of a candle list: moving averages of the close and of the volume, and MACD. Each
 * candle's values depend only on it and the candles before it, so the last one can be redone alone.
 */
export const KLineCalculator = {
  /** Fills every candle, oldest first. */
  calculate(list: readonly CandleEntry[]): void {
    for (let index = 0; index < list.length; index++) fillAt(list, index);
  },

  /** Redoes the last candle after its prices changed in place; the others are left as they are. */
  updateLast(list: readonly CandleEntry[]): void {
    if (list.length > 0) fillAt(list, list.length - 1);
  },

  /** Adds a candle at the end and fills it. */
  append(list: CandleEntry[], entry: CandleEntry): void {
    list.push(entry);
    fillAt(list, list.length - 1);
  },
};

function fillAt(list: readonly CandleEntry[], index: number): void {
  const entry = list[index] as CandleEntry;
  for (const period of PRICE_PERIODS) {
    entry[`ma${period}` as PriceKey] = average(list, index, period, 'close');
  }
  for (const period of VOLUME_PERIODS) {
    entry[`volMa${period}` as VolumeKey] = average(list, index, period, 'vol');
  }
  const previous = index > 0 ? list[index - 1] : undefined;
  if (previous) {
    entry.emaShort = ema(previous.emaShort, entry.close, MACD_SHORT);
    entry.emaLong = ema(previous.emaLong, entry.close, MACD_LONG);
  } else {
    entry.emaShort = entry.close;
    entry.emaLong = entry.close;
  }
  entry.dif = entry.emaShort - entry.emaLong;
  entry.dea = previous ? ema(previous.dea, entry.dif, MACD_SIGNAL) : entry.dif;
  entry.macd = 2 * (entry.dif - entry.dea);
}

function ema(previous: number, value: number, period: number): number {
  return previous + ((value - previous) * 2) / (period + 1);
}

function average(
  list: readonly CandleEntry[],
  index: number,
  period: number,
  key: 'close' | 'vol',
): number | undefined {
  if (index + 1 < period) return undefined;
  let sum = 0;
  for (let at = index - period + 1; at <= index; at++) sum += (list[at] as CandleEntry)[key];
  return sum / period;
}
