/*
 * Drives ThumbnailQueue with fake captures, so no video element or canvas is involved. The first
 * test holds each capture open and settles it by hand, which fixes who is running when a cancel
 * arrives. The second lets captures finish at once and reads the call list to tell a kept image
 * from a fresh one.
 */
import { describe, expect, it, vi } from 'vitest';
import { ThumbnailQueue } from './video_thumbnail.ts';

describe('the thumbnail queue', () => {
  it('draws one at a time, and skips those given up before their turn', async () => {
    const answers: ((image: string) => void)[] = [];
    const capture = vi.fn(
      (_address: string, _signal: AbortSignal) =>
        new Promise<string | undefined>((resolve) => answers.push(resolve)),
    );
    const queue = new ThumbnailQueue(capture);
    const first = queue.request('/a.mp4');
    const second = queue.request('/b.mp4');
    const third = queue.request('/c.mp4');
    expect(capture.mock.calls.map(([address]) => address)).toEqual(['/a.mp4']);
    second.cancel();
    // Settling the first capture lets the queue move on: it drops the aborted second entry unseen,
    // so answers[1] belongs to the third.
    answers[0]?.('A');
    expect(await first.image).toBe('A');
    expect(await second.image).toBeUndefined();
    await vi.waitFor(() =>
      expect(capture.mock.calls.map(([address]) => address)).toEqual(['/a.mp4', '/c.mp4']),
    );
    third.cancel();
    expect(capture.mock.calls[1]?.[1].aborted).toBe(true);
    answers[1]?.('C');
    expect(await third.image).toBeUndefined();
  });

  it('hands a drawn thumbnail out again without drawing it, keeping the newest used', async () => {
    const capture = vi.fn(async (address: string) => `image of ${address}`);
    const queue = new ThumbnailQueue(capture, 2);
    expect(await queue.request('/a.mp4').image).toBe('image of /a.mp4');
    expect(await queue.request('/b.mp4').image).toBe('image of /b.mp4');
    expect(await queue.request('/a.mp4').image).toBe('image of /a.mp4');
    expect(await queue.request('/c.mp4').image).toBe('image of /c.mp4');
    expect(capture.mock.calls.map(([address]) => address)).toEqual(['/a.mp4', '/b.mp4', '/c.mp4']);
    // With room for 2, the repeat of a left the order b, a; storing c then pushed out b, so this
    // request is the fourth capture.
    await queue.request('/b.mp4').image;
    expect(capture).toHaveBeenCalledTimes(4);
  });
});
