/*
 * Tests the cache's size text, its measuring and its deletion on an in-memory directory tree.
 * Every case starts with a new root, no toast and no loading overlay, because
 * `PlatformDirectories` and `overlays` are shared between cases. Results are checked both in the
 * returned text and in what is left in the tree and on the overlays.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DirectoryEntry } from '../platform/file_system/file_system_entry.ts';
import { MemoryDirectory } from '../platform/file_system/memory_directory.ts';
import { PlatformDirectories } from '../platform/file_system/platform_directories.ts';
import { overlays } from '../platform/overlay/overlays.ts';
import { CacheUtil } from './cache_util.ts';

let root: MemoryDirectory;

beforeEach(() => {
  root = new MemoryDirectory();
  PlatformDirectories.useRoot(root);
  overlays.hideToast();
  overlays.cancelLoading();
});

/**
 * Three files on three levels: 1000 + 500 + 36 = 1536 bytes, which renders as 1536 / 1024 = 1.50K,
 * so a file missed at any depth changes the sum.
 */
async function fillTemporary(): Promise<DirectoryEntry> {
  const temporary = await PlatformDirectories.temporary();
  await temporary.writeFile('a.bin', new Blob([new Uint8Array(1000)]));
  const cache = await temporary.directory('file_cache');
  await cache.writeFile('f1', new Blob([new Uint8Array(500)]));
  await (await cache.directory('nested')).writeFile('f2', new Blob([new Uint8Array(36)]));
  return temporary;
}

describe('CacheUtil._renderSize', () => {
  // The rows sit on both sides of each step, since a size is divided only while greater than 1024:
  // 1024 stays in B, while 1025 / 1024 = 1.001 gives 1.00K. "G" is the last unit, so 2 * 1024 ** 4
  // ends as 2048.00G.
  it.each([
    [0, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [12.34 * 1024 * 1024, '12.34M'],
    [1.5 * 1024 ** 3, '1.50G'],
    [2 * 1024 ** 4, '2048.00G'],
  ])('renders %d bytes as %s', (bytes, text) => {
    expect(CacheUtil._renderSize(bytes)).toBe(text);
  });
});

describe('CacheUtil measuring', () => {
  it('sums every file of the tree', async () => {
    expect(await CacheUtil._getTotalSizeOfFilesInDir(await fillTemporary())).toBe(1536);
    expect(await CacheUtil.loadCache()).toBe('1.50K');
  });

  it('gives 0.00B for an empty or missing temporary directory', async () => {
    expect(await CacheUtil.loadCache()).toBe('0.00B');
    await (await PlatformDirectories.temporary()).delete();
    expect(await CacheUtil.loadCache()).toBe('0.00B');
  });

  it('gives nothing when the directory cannot be listed', async () => {
    vi.spyOn(PlatformDirectories, 'temporary').mockRejectedValue(new Error('SecurityError'));
    expect(await CacheUtil.loadCache()).toBeUndefined();
  });
});

describe('CacheUtil.clearCache', () => {
  it('deletes the temporary tree, tells so, and gives the new size', async () => {
    vi.useFakeTimers();
    try {
      await fillTemporary();
      const documents = await PlatformDirectories.documents();
      await documents.writeFile('picked.jpg', new Blob(['keep me']));
      // Not awaited yet, as `clearCache` pauses on a timer that moves only when the fake clock is
      // advanced; awaiting it here would hang.
      const cleared = CacheUtil.clearCache();
      // Advancing by 0 lets the measuring finish, so the overlay can be seen before the 2000 ms
      // pause ends.
      await vi.advanceTimersByTimeAsync(0);
      expect(overlays.loading).toBe(1);
      await vi.advanceTimersByTimeAsync(2000);
      expect(await cleared).toBe('0.00B');
      expect(overlays.toast?.message).toBe('清理完成');
      expect(overlays.loading).toBe(0);
      expect((await root.list()).map((entry) => entry.name).sort()).toEqual(['documents', 'tmp']);
      expect(await (await PlatformDirectories.temporary()).list()).toEqual([]);
      expect(await documents.file('picked.jpg')).toBeDefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('says there is nothing to clear for an empty directory', async () => {
    const temporary = await PlatformDirectories.temporary();
    // An empty folder adds nothing to the size, so `clearCache` returns at size 0 before deleting
    // anything, and the folder is still there at the end.
    await temporary.directory('empty_folder');
    expect(await CacheUtil.clearCache()).toBeUndefined();
    expect(overlays.toast?.message).toBe('暂无缓存');
    expect(overlays.loading).toBe(0);
    expect(await temporary.list()).toHaveLength(1);
  });

  it('reports a failure to measure with a toast', async () => {
    vi.spyOn(PlatformDirectories, 'temporary').mockRejectedValue(new Error('SecurityError'));
    expect(await CacheUtil.clearCache()).toBeUndefined();
    expect(overlays.toast?.message).toBe('清除缓存失败');
  });
});

describe('CacheUtil.delDir', () => {
  it('deletes everything it can when one entry refuses', async () => {
    const temporary = await fillTemporary();
    const cache = await temporary.directory('file_cache');
    const stuck = await cache.file('f1');
    // The listing is replaced by one entry whose deletion rejects. `delDir` catches that in the
    // call for the entry itself, so the walk goes on and "a.bin" is still deleted.
    vi.spyOn(cache, 'list').mockResolvedValue([
      { ...stuck!, delete: () => Promise.reject(new Error('in use')) },
    ]);
    await CacheUtil.delDir(temporary);
    expect(await temporary.file('a.bin')).toBeUndefined();
    expect(await cache.file('f1')).toBeDefined();
  });
});
