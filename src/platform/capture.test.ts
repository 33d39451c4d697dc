// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CaptureError, captureElementPng, isBlank, SETTLE_MS } from './capture.ts';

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

  describe('a picture that is still loading', () => {
    afterEach(() => {
      vi.useRealTimers();
      document.body.replaceChildren();
    });

    function posterWith(decode: () => Promise<void>): HTMLElement {
      const poster = document.createElement('div');
      const picture = document.createElement('img');
      picture.src = 'https://cdn.example/avatar.png';
      Object.defineProperty(picture, 'complete', { value: false });
      picture.decode = decode;
      poster.append(picture);
      document.body.append(poster);
      return poster;
    }

    it('fails the capture when its request never ends', async () => {
      vi.useFakeTimers();
      const capture = captureElementPng(
        posterWith(() => new Promise(() => undefined)),
        3,
      );
      const outcome = expect(capture).rejects.toThrow('took too long');
      await vi.advanceTimersByTimeAsync(SETTLE_MS);
      await outcome;
    });

    it('fails the capture at once when it cannot load', async () => {
      const capture = captureElementPng(
        posterWith(() => Promise.reject(new Error('404'))),
        3,
      );
      await expect(capture).rejects.toThrow('did not load: https://cdn.example/avatar.png');
    });
  });
});
