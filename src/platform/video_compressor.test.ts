/*
 * Checks that compress returns the same File object, not a copy, and undefined for zero bytes,
 * with devLog mocked so its calls can be counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { devLog } from './log.ts';
import { PassThroughVideoCompressor } from './video_compressor.ts';

vi.mock('./log.ts', () => ({ devLog: vi.fn() }));

describe('PassThroughVideoCompressor', () => {
  it('gives back the very file, says once that it does not compress, and nothing for an empty file', async () => {
    const compressor = new PassThroughVideoCompressor();
    const clip = new File([new Uint8Array(2048)], 'VID_0001.MOV', { type: 'video/quicktime' });
    expect(await compressor.compress(clip)).toBe(clip);
    // A second instance still logs nothing more, because the flag belongs to the module and not to
    // the compressor.
    expect(await new PassThroughVideoCompressor().compress(clip)).toBe(clip);
    expect([clip.name, clip.size, clip.type]).toEqual(['VID_0001.MOV', 2048, 'video/quicktime']);
    expect(vi.mocked(devLog)).toHaveBeenCalledOnce();
    expect(await compressor.compress(new File([], 'empty.mp4'))).toBeUndefined();
  });
});
