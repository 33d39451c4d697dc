/*
 * Checks the tab bar's motion arithmetic on plain numbers, with no elements laid out. Two builders
 * make the motion states, at rest and switching, and a drag is a rest state with a fractional
 * `animationValue`. The expected shares, spans and scroll offsets follow from how far that value
 * has moved.
 */
import { describe, expect, it } from 'vitest';
import {
  centredOffset,
  indicatorSpan,
  labelScale,
  labelSpan,
  rowScrollOffset,
  type Span,
  selectionShares,
  type TabMotion,
} from './tab_bar_motion.ts';

const rest = (index: number, length = 4): TabMotion => ({
  length,
  index,
  previousIndex: index,
  animationValue: index,
  indexIsChanging: false,
});
/**
 * `value` is in tab positions, running from `from` to `to`, so a switch 0 → 2 is half way at 1.
 */
const switching = (from: number, to: number, value: number, length = 4): TabMotion => ({
  length,
  index: to,
  previousIndex: from,
  animationValue: value,
  indexIsChanging: true,
});

/**
 * Neighbours touch but differ in width, so an indicator moving between them must change its width
 * as well as its place.
 */
const SPANS: Span[] = [
  { left: 0, right: 60 },
  { left: 60, right: 160 },
  { left: 160, right: 200 },
  { left: 200, right: 300 },
];

describe('the patched tab bar motion', () => {
  // A switch shares the selection between its two ends only: half way from 0 to 2 the value is 1,
  // yet tab 1 keeps share 0.
  it.each<[string, TabMotion, number[]]>([
    ['at rest only the current tab is selected', rest(1), [0, 1, 0, 0]],
    ['a switch 0 → 2 at its start', switching(0, 2, 0), [1, 0, 0, 0]],
    ['a switch 0 → 2 half way', switching(0, 2, 1), [0.5, 0, 0.5, 0]],
    ['a switch 0 → 2 at its end', switching(0, 2, 2), [0, 0, 1, 0]],
    ['a drag a quarter towards the next tab', { ...rest(1), animationValue: 1.25 }, [0, 0.75, 0.25, 0]],
    ['a drag towards the previous tab', { ...rest(1), animationValue: 0.4 }, [0.6, 0.4, 0, 0]],
    ['no tabs', rest(0, 0), []],
  ])('%s', (_name, motion, shares) => {
    const got = selectionShares(motion);
    // The length is checked first, because the `?? 0` below would let a surplus share of 0 pass.
    expect(got).toHaveLength(shares.length);
    got.forEach((share, i) => {
      expect(share).toBeCloseTo(shares[i] ?? 0, 6);
    });
  });

  it('scales the selected label to 1.1 and the others to 1, growing and shrinking in step', () => {
    const half = selectionShares(switching(0, 2, 1)).map(labelScale);
    expect(half[0]).toBeCloseTo(1.05, 6);
    expect(half[2]).toBeCloseTo(1.05, 6);
    expect(selectionShares(rest(2)).map(labelScale)).toEqual([1, 1, 1.1, 1]);
  });

  // A label of 40 in a tab of 100 leaves 60, so 30 comes off each side; a label of 140 is wider
  // than the tab and leaves the span as it is.
  it('narrows a tab to its label equally on both sides', () => {
    expect(labelSpan({ left: 100, right: 200 }, 40)).toEqual({ left: 130, right: 170 });
    expect(labelSpan({ left: 100, right: 200 }, 140)).toEqual({ left: 100, right: 200 });
  });

  // Each edge moves on its own. Dragged half way from tab 0 to 1, left goes 0 → 60 and gives 30,
  // right goes 60 → 160 and gives 110.
  it.each<[string, TabMotion, Span | undefined, Span]>([
    ['at rest on the current tab', rest(3), undefined, SPANS[3] as Span],
    [
      'dragged half way to the next tab',
      { ...rest(0), animationValue: 0.5 },
      undefined,
      { left: 30, right: 110 },
    ],
    [
      'during a switch, from where it was painted',
      switching(0, 2, 1),
      { left: 0, right: 60 },
      { left: 80, right: 130 },
    ],
    [
      'at the end of a switch, on the new tab',
      switching(0, 2, 2),
      { left: 80, right: 130 },
      SPANS[2] as Span,
    ],
  ])('the indicator %s', (_name, motion, painted, span) => {
    expect(indicatorSpan(motion, SPANS, painted)).toEqual(span);
  });

  // The offset is the tab's centre less half the viewport: 450 - 180 = 270. The first tab gives
  // -140 and is raised to 0, the last gives 1140 and is cut to 1000. With a negative `maxScroll`
  // the lower bound of 0 wins.
  it.each([
    ['a tab in the middle is centred', { left: 400, right: 500 }, 360, 1000, 270],
    ['the first tab clamps to 0', { left: 0, right: 80 }, 360, 1000, 0],
    ['the last tab clamps to the end', { left: 1280, right: 1360 }, 360, 1000, 1000],
    ['a row narrower than the screen cannot scroll', { left: 200, right: 300 }, 360, -40, 0],
  ])('%s', (_name, tab, viewport, maxScroll, offset) => {
    expect(centredOffset(tab, viewport, maxScroll)).toBe(offset);
  });

  // A switch runs from the row's scroll at its start, here 40, to the new tab's offset: half way
  // to 300 is 170. A drag ignores that start and blends the neighbours' offsets, so 1.5 lies
  // between 100 and 300, at 200.
  it('scrolls the row in step with a switch and along with a drag', () => {
    const offsets = [0, 100, 300, 500];
    expect(rowScrollOffset(switching(0, 2, 0), offsets, 40)).toBe(40);
    expect(rowScrollOffset(switching(0, 2, 1), offsets, 40)).toBe(170);
    expect(rowScrollOffset(switching(0, 2, 2), offsets, 40)).toBe(300);
    expect(rowScrollOffset({ ...rest(1), animationValue: 1.5 }, offsets, 0)).toBe(200);
    expect(rowScrollOffset(rest(3), offsets, 0)).toBe(500);
  });
});
