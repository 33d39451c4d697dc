import { afterEach, describe, expect, it, vi } from 'vitest';
import { CompressError, compressAndGetFile, ImageCompressor } from './image_compressor.ts';

afterEach(() => vi.unstubAllGlobals());

describe('ImageCompressor', () => {
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [4032, 3024, 1920, 1440],
    [1920, 1080, 1920, 1080],
    [1000, 800, 1000, 800],
    [3840, 1000, 3840, 1000],
    [8000, 1200, 7200, 1080],
  ])('boxes an upright %i × %i picture to %i × %i', (width, height, boxedWidth, boxedHeight) => {
    expect(ImageCompressor.boxedSize(width, height)).toEqual({ width: boxedWidth, height: boxedHeight });
  });

  it.each([
    [4000, 3000, 640, 480],
    [480, 480, 480, 480],
    [300, 900, 300, 900],
  ])('boxes a %i × %i avatar to %i × %i in the 480 × 480 box', (width, height, boxedWidth, boxedHeight) => {
    expect(ImageCompressor.boxedSize(width, height, { width: 480, height: 480 })).toEqual({
      width: boxedWidth,
      height: boxedHeight,
    });
  });

  it('lets a picture that cannot be read reach the caller of the shared compressor', async () => {
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new DOMException('bad', 'InvalidStateError')));
    await expect(compressAndGetFile(new Blob(['not a picture']), 'a.jpg')).rejects.toBeInstanceOf(
      CompressError,
    );
  });
});
