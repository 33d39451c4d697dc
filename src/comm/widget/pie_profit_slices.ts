import type { DateProfileModel } from '../../model/date_profile_model.ts';

/** One slice of the profit ring. */
export interface LinearSales {
  readonly index: number;
  readonly amount: number;
  readonly name: string;
  readonly color: string;
}

/** The three kinds of profit, by the position of their line. */
export const PROFIT_ITEMS: readonly string[] = ['文章', '问答', '直播'];
export const PROFIT_COLORS: readonly string[] = ['#2e4dd7', '#ba4531', '#305f24'];

export interface ProfitSlices {
  readonly slices: readonly LinearSales[];
  /** What the shares are taken of: the sum of the slices shown, 1 when there is none. */
  readonly total: number;
}

/**
 * The slices of a day's profit lines: one per line above zero, by position. The total is the sum of
 * those slices only, so the shares shown always add up to 100 %; lines of zero or below, and lines past
 * the three known kinds, give no slice.
 */
export function createDateProfit(model: DateProfileModel): ProfitSlices {
  const slices: LinearSales[] = [];
  (model.dataList ?? []).forEach((line, index) => {
    const amount = Number(line.profitNum ?? 0);
    const name = PROFIT_ITEMS[index];
    const color = PROFIT_COLORS[index];
    if (!(amount > 0) || name === undefined || color === undefined) return;
    slices.push({ index, amount, name, color });
  });
  const total = slices.reduce((sum, slice) => sum + slice.amount, 0);
  return { slices, total: total === 0 ? 1 : total };
}

/** A slice's label: " name \n" and its share with two decimals and "%". */
export function sliceLabel(slice: LinearSales, total: number): string {
  return ` ${slice.name} \n${((slice.amount / total) * 100).toFixed(2)}%`;
}
