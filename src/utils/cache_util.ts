import type { FileSystemEntry } from '../platform/file_system/file_system_entry.ts';
import { PlatformDirectories } from '../platform/file_system/platform_directories.ts';
import { devLog, stdout } from '../platform/log.ts';
import { overlays } from '../platform/overlay/overlays.ts';
import { VelmoToast } from './velmo_toast.ts';

const UNITS = ['B', 'K', 'M', 'G'] as const;
// The pause keeps the loading overlay up long enough to read as work being done.
const CLEAR_DELAY_MS = 2000;

/**
 * The app's cache as the settings page shows it: the temporary directory (downloaded media and other
 * temporary files). The key-value store is not part of it, so token, settings and drafts survive.
 */
export class CacheUtil {
  /** The size text of the temporary directory, or nothing when it cannot be measured. */
  static async loadCache(): Promise<string | undefined> {
    try {
      const size = await CacheUtil._getTotalSizeOfFilesInDir(await PlatformDirectories.temporary());
      const text = CacheUtil._renderSize(size);
      stdout(`临时目录大小: ${text}`);
      return text;
    } catch (error) {
      stdout(error);
      return undefined;
    }
  }

  /** Deletes the temporary directory; gives the new size text, or nothing when there was nothing to clear. */
  static async clearCache(): Promise<string | undefined> {
    let directory: FileSystemEntry;
    try {
      directory = await PlatformDirectories.temporary();
      const size = await CacheUtil._getTotalSizeOfFilesInDir(directory);
      if (size === 0) {
        VelmoToast.show('暂无缓存');
        return undefined;
      }
      overlays.showLoading();
    } catch (error) {
      stdout(error);
      VelmoToast.show('清除缓存失败');
      return undefined;
    }
    await new Promise((resolve) => setTimeout(resolve, CLEAR_DELAY_MS));
    await CacheUtil.delDir(directory);
    VelmoToast.show('清理完成');
    const text = await CacheUtil.loadCache();
    devLog(`size => ${text}`);
    overlays.cancelLoading();
    return text;
  }

  /** A file's length, or the sum over a directory's tree, measured one entry after another. */
  static async _getTotalSizeOfFilesInDir(entry: FileSystemEntry): Promise<number> {
    if (entry.kind === 'file') return entry.size();
    let total = 0;
    for (const child of await entry.list()) total += await CacheUtil._getTotalSizeOfFilesInDir(child);
    return total;
  }

  /** Deletes the entry and, first, everything inside it; a failure is printed and the rest goes on. */
  static async delDir(entry: FileSystemEntry): Promise<void> {
    try {
      if (entry.kind === 'directory') {
        for (const child of await entry.list()) await CacheUtil.delDir(child);
      }
      await entry.delete();
    } catch (error) {
      stdout(error);
    }
  }

  /** Two decimals and the unit letter; a size is divided only while it is greater than 1024. */
  static _renderSize(size: number): string {
    let value = size;
    let unit = 0;
    // "G" is the last unit: a size of 1024G and more stays in it (2048.00G).
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit += 1;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  }
}
