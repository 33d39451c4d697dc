import { PlatformDirectories } from '../platform/file_system/platform_directories.ts';
import { FileCache } from './file_cache.ts';
import { WorkerCacheIndex } from './worker_cache_index.ts';

/** The cache's directory inside the temporary directory, which clearing the app's cache removes. */
export const FILE_CACHE_DIRECTORY = 'file_cache';

let instance: FileCache | undefined;

/** The app's one file cache. Its SQLite worker starts on the first call that needs the index. */
export function defaultFileCache(): FileCache {
  instance ??= new FileCache(
    () =>
      WorkerCacheIndex.open(
        () => new Worker(new URL('./index_worker.ts', import.meta.url), { type: 'module' }),
      ),
    async () => (await PlatformDirectories.temporary()).directory(FILE_CACHE_DIRECTORY),
  );
  return instance;
}
