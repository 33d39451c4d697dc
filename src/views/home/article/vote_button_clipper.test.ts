/*
 * Checks the printed percentages and layout weights of the two options, and the exact SVG path
 * that VoteButtonClipper gives for each half.
 */
import { describe, expect, it } from 'vitest';
import { voteFlexWeight, votePercentText } from '../../../comm/widget/vote_percent.ts';
import { VoteButtonClipper } from './vote_button_clipper.ts';

describe('the two-option vote bar', () => {
  it.each([
    [0, 0, '0.00%', '0.00%', 0, 0],
    [1, 2, '33.33%', '66.67%', 3333, 6666],
    [0, 5, '0.00%', '100.00%', 0, 10000],
    [7, 5, '58.33%', '41.67%', 5833, 4166],
  ])('shares %d : %d print as %s and %s and weigh %d : %d', (a, b, textA, textB, weightA, weightB) => {
    // The text rounds to two decimals while the weight is cut to a whole number: 5 of 12 prints as
    // 41.67% but weighs 4166. A total of zero gives 0 for both, not NaN.
    expect([votePercentText(a, a + b), votePercentText(b, a + b)]).toEqual([textA, textB]);
    expect([voteFlexWeight(a, a + b), voteFlexWeight(b, a + b)]).toEqual([weightA, weightB]);
  });

  it.each([
    [
      true,
      'M20 0 L98 0 A2 2 0 0 1 100 2 L94 38 A2 2 0 0 1 92 40 L20 40 A20 20 0 0 1 0 20 L0 20 A20 20 0 0 1 20 0 Z',
    ],
    [
      false,
      'M80 0 A20 20 0 0 1 100 20 L100 20 A20 20 0 0 1 80 40 L2 40 A2 2 0 0 1 0 38 L6 2 A2 2 0 0 1 8 0 Z',
    ],
  ])('outlines a half (left %s) with round outer corners and a parallel slant 4 S wide', (left, path) => {
    const clipper = new VoteButtonClipper(left, 20, 2);
    // The left half's slant runs from x 100 at the top to 92 at the bottom, 8 being 4 × 2.
    expect(clipper.getClip(100, 40)).toBe(path);
    expect(clipper.shouldReclip()).toBe(true);
  });
});
