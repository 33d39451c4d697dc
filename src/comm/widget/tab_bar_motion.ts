/** What the label styling and the indicator read of a tab controller. */
export interface TabMotion {
  readonly length: number;
  readonly index: number;
  readonly previousIndex: number;
  readonly animationValue: number;
  readonly indexIsChanging: boolean;
}

/** A horizontal span in the row, in pixels. */
export interface Span {
  readonly left: number;
  readonly right: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function lerpSpan(a: Span, b: Span, t: number): Span {
  return { left: lerp(a.left, b.left, t), right: lerp(a.right, b.right, t) };
}

/** The t of a switch: 1 at its start, 0 at its end. */
export function switchDistance(motion: TabMotion): number {
  const steps = Math.abs(motion.index - motion.previousIndex);
  return steps === 0 ? 0 : clamp01(Math.abs(motion.animationValue - motion.index) / steps);
}

/**
 * How far each tab is styled as selected, 0 (unselected look, scale 1) to 1 (selected look, scale 1.1).
 * During a switch the new and the previous tab trade places; otherwise the current tab and its two
 * neighbours follow the animation value (a dragged page view).
 */
export function selectionShares(motion: TabMotion): number[] {
  const shares = new Array<number>(motion.length).fill(0);
  if (motion.length === 0) return shares;
  const { index, previousIndex, animationValue } = motion;
  if (motion.indexIsChanging) {
    const t = switchDistance(motion);
    shares[index] = 1 - t;
    if (previousIndex !== index && previousIndex >= 0 && previousIndex < motion.length)
      shares[previousIndex] = t;
    return shares;
  }
  shares[index] = 1 - clamp01(Math.abs(animationValue - index));
  for (const neighbour of [index - 1, index + 1]) {
    if (neighbour < 0 || neighbour >= motion.length) continue;
    shares[neighbour] = 1 - clamp01(Math.abs(animationValue - neighbour));
  }
  return shares;
}

/** The label's scale for a share: 1 to 1.1. */
export function labelScale(share: number): number {
  return 1 + 0.1 * share;
}

/** A tab's span narrowed equally on both sides to its content's width (the label-sized indicator). */
export function labelSpan(tab: Span, contentWidth: number): Span {
  const inset = Math.max(0, (tab.right - tab.left - contentWidth) / 2);
  return { left: tab.left + inset, right: tab.right - inset };
}

/**
 * Where the indicator sits this frame. During a switch it closes in on the new tab from where it was
 * painted the frame before; otherwise it rests on the current tab or lies between it and the neighbour
 * the animation value leans to.
 */
export function indicatorSpan(
  motion: TabMotion,
  spans: readonly Span[],
  painted: Span | undefined,
): Span | undefined {
  const current = spans[motion.index];
  if (!current) return undefined;
  if (motion.indexIsChanging) {
    return painted ? lerpSpan(current, painted, switchDistance(motion)) : current;
  }
  const offset = motion.animationValue - motion.index;
  if (offset === 0) return current;
  const neighbour = spans[motion.index + Math.sign(offset)];
  return neighbour ? lerpSpan(current, neighbour, clamp01(Math.abs(offset))) : current;
}

/** The scroll offset that centres a tab in the viewport, kept within the scroll range. */
export function centredOffset(tab: Span, viewportWidth: number, maxScroll: number): number {
  const centre = (tab.left + tab.right) / 2;
  return Math.min(Math.max(centre - viewportWidth / 2, 0), Math.max(0, maxScroll));
}

/**
 * The scroll offset of a scrollable row this frame: during a switch from `start` towards the new tab,
 * in step with the switch; otherwise along with the animation value between the current tab and its
 * neighbour.
 */
export function rowScrollOffset(
  motion: TabMotion,
  offsets: readonly number[],
  start: number,
): number | undefined {
  const target = offsets[motion.index];
  if (target === undefined) return undefined;
  if (motion.indexIsChanging) return lerp(start, target, 1 - switchDistance(motion));
  const offset = motion.animationValue - motion.index;
  const neighbour = offsets[motion.index + Math.sign(offset)];
  if (offset === 0 || neighbour === undefined) return target;
  return lerp(target, neighbour, clamp01(Math.abs(offset)));
}
