import type { Whole } from '../../model/kit/json.ts';

/** The option's share of the vote, 0 to 100; 0 when nobody has voted. */
export function votePercent(count: Whole, total: Whole): number {
  const all = Number(total);
  return all === 0 ? 0 : (Number(count) / all) * 100;
}

/** The share as shown: two decimals and "%" ("33.33%"). */
export function votePercentText(count: Whole, total: Whole): string {
  return `${votePercent(count, total).toFixed(2)}%`;
}

/**
 * The fill's flex weights, count : (total − count). A count above the total fills the whole bar rather
 * than giving the empty part a negative share.
 */
export function voteFillRatio(count: Whole, total: Whole): readonly [number, number] {
  const filled = Math.max(0, Number(count));
  const all = Math.max(filled, Number(total));
  return [filled, all - filled];
}

/** A share as a flex weight, at a resolution of 0.01 %: 33.333…% weighs 3333. */
export function voteFlexWeight(count: Whole, total: Whole): number {
  return Math.trunc(votePercent(count, total) * 100);
}
