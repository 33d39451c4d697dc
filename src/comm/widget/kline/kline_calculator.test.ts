import { describe, expect, it } from 'vitest';
import { CandleEntry } from './candle_entry.ts';
import { KLineCalculator } from './kline_calculator.ts';

function candles(closes: readonly number[]): CandleEntry[] {
  return closes.map((close, at) => new CandleEntry(at * 60, close, close + 1, close - 1, close, 100 + at));
}

const CLOSES = Array.from({ length: 60 }, (_, at) => 100 + Math.sin(at / 3) * 5 + at / 10);

/** MACD(12, 26, 9) written out the long way, seeded with the first close. */
function referenceMacd(closes: readonly number[]) {
  let short = closes[0] as number;
  let long = short;
  let dea = 0;
  return closes.map((close, at) => {
    if (at > 0) {
      short = (2 * close + 11 * short) / 13;
      long = (2 * close + 25 * long) / 27;
    }
    const dif = short - long;
    dea = at === 0 ? dif : (2 * dif + 8 * dea) / 10;
    return { dif, dea, macd: 2 * (dif - dea) };
  });
}

describe('KLineCalculator', () => {
  it('averages the closes and volumes over their periods, unset while too few candles exist', () => {
    const list = candles(CLOSES);
    KLineCalculator.calculate(list);
    expect(list[3]?.ma5).toBeUndefined();
    expect(list[4]?.ma5).toBeCloseTo(CLOSES.slice(0, 5).reduce((a, b) => a + b) / 5, 10);
    expect(list[28]?.ma30).toBeUndefined();
    expect(list[59]?.ma30).toBeCloseTo(CLOSES.slice(30).reduce((a, b) => a + b) / 30, 10);
    expect(list[9]?.volMa10).toBeCloseTo(104.5, 10);
  });

  it('computes MACD with the bar at twice DIF minus DEA', () => {
    const list = candles(CLOSES);
    KLineCalculator.calculate(list);
    const expected = referenceMacd(CLOSES);
    list.forEach((entry, at) => {
      expect(entry.dif).toBeCloseTo(expected[at]?.dif as number, 10);
      expect(entry.dea).toBeCloseTo(expected[at]?.dea as number, 10);
      expect(entry.macd).toBeCloseTo(expected[at]?.macd as number, 10);
    });
  });

  it('gives the last candle the same values alone as a full pass would, by update and by append', () => {
    const moved = [...CLOSES.slice(0, -1), 140];
    const full = candles(moved);
    KLineCalculator.calculate(full);

    const updated = candles(CLOSES);
    KLineCalculator.calculate(updated);
    const last = updated.at(-1) as CandleEntry;
    Object.assign(last, { open: 140, high: 141, low: 139, close: 140 });
    KLineCalculator.updateLast(updated);

    const appended = candles(moved.slice(0, -1));
    KLineCalculator.calculate(appended);
    KLineCalculator.append(appended, candles(moved).at(-1) as CandleEntry);

    expect(updated).toEqual(full);
    expect(appended).toEqual(full);
  });

  it('takes an empty list', () => {
    const list: CandleEntry[] = [];
    KLineCalculator.calculate(list);
    KLineCalculator.updateLast(list);
    expect(list).toEqual([]);
  });
});
