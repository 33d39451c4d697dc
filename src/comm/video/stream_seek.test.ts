/*
 * Checks the seek arithmetic of the live controls at its edges, in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { forwardTarget, rewindTarget } from './stream_seek.ts';

describe('live control seeks', () => {
  // 1400 gives 1000 − 2000, held at 0; 3999 is cut to 3000 first, giving 1000.
  it.each([
    [1400, 0],
    [2000, 0],
    [3999, 1000],
    [10_700, 8000],
  ])('rewind at %d ms seeks to %d ms', (position, target) => {
    expect(rewindTarget(position)).toBe(target);
  });

  // 58,300 lands on 60,000, equal to the duration and not past it, so playback goes on.
  it.each([
    [58_300, 60_000, { at: 60_000, pause: false }],
    [58_900, 59_500, { at: 0, pause: true }],
    [0, 60_000, { at: 2000, pause: false }],
    [0, 1500, { at: 0, pause: true }],
  ])('forward at %d ms of %d ms gives %o', (position, duration, target) => {
    expect(forwardTarget(position, duration)).toEqual(target);
  });
});
