import { describe, expect, it } from 'vitest';
import { DOUBLE_TAP_SCALE, doubleTap, MAX_SCALE, NO_ZOOM, pan, pinch } from './zoom_gesture.ts';

describe('image viewer gestures', () => {
  it.each([
    [100, 200, 2],
    [100, 50, 1],
    [100, 1000, MAX_SCALE],
    [0, 200, 1],
  ])('a pinch from %d px to %d px scales a full-size picture to %d', (from, to, scale) => {
    expect(pinch(NO_ZOOM, from, to).scale).toBe(scale);
  });

  it('pinching back to full size centres the picture; a full-size picture does not pan', () => {
    const zoomed = pan(pinch(NO_ZOOM, 100, 300), 40, -20);
    expect(zoomed).toEqual({ scale: 3, x: 40, y: -20 });
    expect(pinch(zoomed, 300, 50)).toEqual(NO_ZOOM);
    expect(pan(NO_ZOOM, 40, 40)).toEqual(NO_ZOOM);
  });

  it('a double tap zooms towards the tapped point, a second one zooms back out', () => {
    const zoomed = doubleTap(NO_ZOOM, 10, -20);
    expect(zoomed).toEqual({ scale: DOUBLE_TAP_SCALE, x: -15, y: 30 });
    expect(doubleTap(zoomed, 0, 0)).toEqual(NO_ZOOM);
  });
});
