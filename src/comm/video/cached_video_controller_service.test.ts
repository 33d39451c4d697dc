/*
 * Checks when the service answers with a network controller and when with a file controller. Most
 * cases run a real file cache over an in-memory index and directory, with only the fetch faked, so
 * downloads can be counted. A download goes on after the controller has been returned, so the
 * tests poll the cache or the fetch count before asking again.
 */
import { describe, expect, it, vi } from 'vitest';
import { memorySqlitePort } from '../../../tests/support/test_sqlite.ts';
import { FileCache } from '../../cache/file_cache.ts';
import { SqliteCacheIndex } from '../../cache/sqlite_cache_index.ts';
import { Video } from '../../model/video.ts';
import { MemoryDirectory } from '../../platform/file_system/memory_directory.ts';
import { CachedVideoControllerService } from './cached_video_controller_service.ts';

const CLIP = 'http://127.0.0.1/uploads/media/clip-1.mp4';

async function setup() {
  const directory = await new MemoryDirectory().directory('file_cache');
  const index = new SqliteCacheIndex(await memorySqlitePort());
  // The bytes name their address, so a test can prove that a file holds the download of that very
  // video.
  const fetchBlob = vi.fn(async (url: string) => new Blob([`bytes of ${url}`], { type: 'video/mp4' }));
  const cache = new FileCache(
    async () => index,
    async () => directory,
    { fetchBlob },
  );
  return { cache, fetchBlob, service: new CachedVideoControllerService(cache) };
}

describe('CachedVideoControllerService', () => {
  it('streams a new address while downloading it once, then plays the downloaded file', async () => {
    const { cache, fetchBlob, service } = await setup();
    // Two cards of one video at once: both stream, and the address downloads once.
    const [first, second] = await Promise.all([
      service.getControllerForVideo(new Video(CLIP)),
      service.getControllerForVideo(new Video(CLIP)),
    ]);
    expect(first.source).toEqual({ kind: 'network', url: CLIP });
    expect(second.source.kind).toBe('network');
    await vi.waitFor(async () => expect(await cache.lookup(CLIP)).toBeDefined());
    // Both lookups missed, yet one fetch is expected: overlapping downloads of one address must be
    // merged.
    expect(fetchBlob).toHaveBeenCalledOnce();

    const later = await service.getControllerForVideo(new Video(CLIP));
    expect(later.source.kind).toBe('file');
    // Narrows the type so that `file` can be read; the check above has already failed for any
    // other kind.
    if (later.source.kind === 'file')
      expect(await later.source.file.read().then((b) => b.text())).toBe(`bytes of ${CLIP}`);
    expect(fetchBlob).toHaveBeenCalledOnce();
  });

  it('a failed download leaves the address uncached and the next lookup downloads again', async () => {
    const { fetchBlob, service, cache } = await setup();
    // Rejects the first fetch only; the next one falls back to the working fake from `setup`.
    fetchBlob.mockRejectedValueOnce(new Error('offline'));
    await service.getControllerForVideo(new Video(CLIP));
    await vi.waitFor(() => expect(fetchBlob).toHaveBeenCalledTimes(1));
    const again = await service.getControllerForVideo(new Video(CLIP));
    // Still the network, because the failed download stored nothing. This second miss is what
    // starts the second fetch.
    expect(again.source.kind).toBe('network');
    await vi.waitFor(async () => expect(await cache.lookup(CLIP)).toBeDefined());
    expect(fetchBlob).toHaveBeenCalledTimes(2);
  });

  it('plays from the network when the cache cannot be read, and never caches a playlist', async () => {
    const downloadInBackground = vi.fn();
    // A stub whose lookup throws sends the service down its error path, which returns a network
    // controller without starting a download. That is why `downloadInBackground` is expected to
    // stay uncalled at the end.
    const broken = new CachedVideoControllerService({
      lookup: async () => {
        throw new Error('storage refused');
      },
      downloadInBackground,
    });
    expect((await broken.getControllerForVideo(new Video(CLIP))).source).toEqual({
      kind: 'network',
      url: CLIP,
    });

    const { service, fetchBlob } = await setup();
    const live = 'http://127.0.0.1/uploads/media/live/index.m3u8';
    expect((await service.getControllerForVideo(new Video(live))).source).toEqual({
      kind: 'network',
      url: live,
    });
    // The service returns for a playlist address before it touches the cache, so no fetch is
    // started.
    expect(fetchBlob).not.toHaveBeenCalled();
    expect(downloadInBackground).not.toHaveBeenCalled();
  });
});
