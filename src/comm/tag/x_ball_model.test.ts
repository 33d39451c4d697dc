/*
 * Tests the tag ball without a view: first the pure geometry functions, then `XBallModel` driven
 * by pointer calls and ticks. Times are passed in as plain numbers, so no test waits or needs fake
 * timers. Points and tags are changed in place, so the assertions read them again from the ball
 * after each step.
 */
import { describe, expect, it } from 'vitest';
import {
  type BallTag,
  ballRadius,
  bucketCount,
  depthIndex,
  generatePoints,
  growSizes,
  hitTest,
  rotatePoint,
  splitName,
  XBallModel,
} from './x_ball_model.ts';

const tags = (count: number): BallTag[] =>
  Array.from({ length: count }, (_, at) => ({ tagName: `标签${at}`, checked: false }));

/** A ball whose first point sits at (x, y, z), the others behind it out of reach. */
function ballWith(x: number, y: number, z: number): XBallModel {
  // A random value of 0.5 cancels the height jitter, since (0.5 - 0.5) / 10 is 0.
  const ball = new XBallModel(tags(3), 155, () => 0.5);
  for (const [at, point] of ball.points.entries())
    Object.assign(point, at === 0 ? { x, y, z } : { x: 0, y: 0, z: -155 });
  return ball;
}

describe('the tag ball', () => {
  it('takes its geometry from the screen width', () => {
    // 340 × 32 / 35 / 2 is 155.4, rounded to 155. The depth range of 310 then gives floor(310 / 3)
    // + 1 = 104 buckets, the last at index 103.
    expect(ballRadius(360)).toBe(155);
    expect(bucketCount(155)).toBe(104);
    expect([depthIndex(-155, 155), depthIndex(0, 155), depthIndex(155, 155)]).toEqual([0, 51, 103]);
  });

  // Ten characters leave a rest of 5, which fits; twelve leave 7, which is cut to 4 and dots.
  it.each([
    ['黄金白银铜', '黄金白银铜'],
    ['黄金白银铜铁', '黄金白银铜\n铁'],
    ['一二三四五六七八九十', '一二三四五\n六七八九十'],
    ['一二三四五六七八九十甲乙', '一二三四五\n六七八九...'],
  ])('splits %s', (name, label) => {
    expect(splitName(name)).toBe(label);
  });

  it('puts every tag on the sphere, the 11th at the first height again', () => {
    const points = generatePoints(tags(11), 155, () => 0.5);
    for (const point of points) expect(Math.hypot(point.x, point.y, point.z)).toBeCloseTo(155, 6);
    expect(points[10]?.y).toBeCloseTo(points[0]?.y ?? Number.NaN, 6);
    // Copied because `rotatePoint` writes into its argument, and the original height is compared
    // below.
    const point = { ...points[3]!, tag: points[3]!.tag };
    rotatePoint({ x: 0, y: 1, z: 0 }, point, 1.3);
    expect(Math.hypot(point.x, point.y, point.z)).toBeCloseTo(155, 6);
    expect(point.y).toBeCloseTo(points[3]!.y, 6);
  });

  // Both limits are strict: 39.9 is 29.9 away and hits, while 40 is exactly 30 away and misses.
  it.each([
    ['on the point', 10, 20, 0, 10, 20, 0],
    ['inside the box', 10, 20, 5, 39.9, 29.9, 0],
    ['at depth 0', 10, 20, 0, 10, 20, 0],
    ['just outside across', 10, 20, 5, 40, 20, -1],
    ['just outside down', 10, 20, 5, 10, 30, -1],
    ['behind the ball', 10, 20, -0.01, 10, 20, -1],
  ])('hits a tap %s', (_name, x, y, z, tapX, tapY, hit) => {
    expect(hitTest(ballWith(x, y, z).points, tapX, tapY)).toBe(hit);
  });

  it('takes a tap only 2000 ms after the last accepted one', () => {
    const ball = ballWith(0, 0, 50);
    let clock = 100;
    const tap = () => {
      ball.pointerDown(0, 0, clock);
      return ball.pointerUp(0, 0, clock);
    };
    expect(tap()).toBe(0);
    expect(ball.points[0]?.tag.checked).toBe(true);
    // Exactly 2000 ms still counts as inside the window. The dropped tap does not restart it, so 1
    // ms more is enough.
    clock += 2000;
    expect(tap()).toBe(-1);
    expect(ball.points[0]?.tag.checked).toBe(true);
    clock += 1;
    expect(tap()).toBe(0);
    expect(ball.points[0]?.tag.checked).toBe(false);
  });

  it('grows a tapped label to 28 and back, with the highlight it had before the tap', () => {
    // Depth 0 starts at size 18: 18 to 28 is 11 frames and 28 to 18 another 11, with 28 shown
    // twice.
    expect(growSizes(0, 155)).toHaveLength(22);
    const ball = ballWith(0, 0, 0);
    ball.pointerDown(0, 0, 5000);
    ball.pointerUp(0, 0, 5000);
    expect(ball.growing?.highlight).toBe(false);
    const frames: number[] = [];
    // The call after the last frame returns undefined and clears `growing`.
    for (let size = ball.growFrame(0); size !== undefined; size = ball.growFrame(0)) frames.push(size);
    expect([frames[0], Math.max(...frames), frames.at(-1), frames.length]).toEqual([18, 28, 18, 22]);
    expect(ball.growing).toBeUndefined();
  });

  it('a drag of 4 or more is no tap, and moves of 2 px or less add up before they turn the ball', () => {
    const ball = ballWith(0, 0, 50);
    ball.pointerDown(0, 0, 0);
    // Too short to turn, so the reference position stays at 0; the next move is measured as 3 from
    // there.
    ball.pointerMove(1.5, 0, 10);
    expect(ball.points[0]).toMatchObject({ x: 0, z: 50 });
    ball.pointerMove(3, 0, 20);
    expect(ball.points[0]?.x).toBeGreaterThan(0);
    expect(ball.pointerUp(4, 0, 1000)).toBe(-1);
    expect(ball.points[0]?.tag.checked).toBe(false);
  });

  it('turns a revolution in 20 s, stops under a finger and spins a full turn after a fast release', () => {
    const ball = ballWith(0, 0, 155);
    ball.tick(0);
    ball.tick(10_000);
    // The starting axis is at right angles to the depth direction, so half a turn takes the front
    // point exactly to the back.
    expect(ball.points[0]?.z).toBeCloseTo(-155, 3);
    ball.tick(20_000);
    expect(ball.points[0]?.z).toBeCloseTo(155, 3);
    ball.pointerDown(0, 0, 20_000);
    ball.tick(25_000);
    expect(ball.turning).toBe(false);
    ball.pointerMove(20, 0, 20_010);
    // 40 px in 20 ms is a speed of 2, above `FLING_SPEED`, so this release takes the fling branch.
    ball.pointerUp(40, 0, 20_020);
    expect(ball.turning).toBe(true);
  });
});
