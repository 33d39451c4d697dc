import { describe, expect, it } from 'vitest';
import { CaptureError, captureElementPng, isBlank } from './capture.ts';

describe('poster capture', () => {
  it.each([
    [[1, 2, 3, 255, 1, 2, 3, 255], true],
    [[0, 0, 0, 0, 0, 0, 0, 0], true],
    [[255, 255, 255, 255, 0, 0, 0, 255], false],
    [[10, 10, 10, 255, 10, 10, 10, 254], false],
  ])('pixels %o blank: %s', (pixels, blank) => {
    expect(isBlank(new Uint8ClampedArray(pixels))).toBe(blank);
  });

  it('refuses to capture when no poster is shown', async () => {
    await expect(captureElementPng(null, 3)).rejects.toBeInstanceOf(CaptureError);
  });
});
