import type { DirectoryEntry, FileEntry } from '../platform/file_system/file_system_entry.ts';
import { devLog } from '../platform/log.ts';
import { randomUuid } from '../platform/random_id.ts';
import type { CacheIndex } from './cache_index.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A URL's download as the cache holds it. */
export interface CachedFile {
  readonly url: string;
  readonly file: FileEntry;
  readonly validTill: number;
}

export interface FileCacheOptions {
  /** How long a download stays fresh; 30 days unless told. */
  readonly stalePeriodMs?: number;
  readonly now?: () => number;
  /** Gets a URL's bytes; the browser's `fetch` unless told. */
  readonly fetchBlob?: (url: string) => Promise<Blob>;
  readonly newFileName?: () => string;
}

async function fetchBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download of ${url} failed with status ${response.status}`);
  return response.blob();
}

/**
 * Downloaded files looked up by URL. The index says which file holds a URL's download; the files sit
 * in one directory under names of our own, so a URL never becomes a path.
 */
export class FileCache {
  private index: Promise<CacheIndex> | undefined;
  private readonly downloads = new Map<string, Promise<CachedFile>>();
  private readonly stalePeriodMs: number;
  private readonly now: () => number;
  private readonly fetchBlob: (url: string) => Promise<Blob>;
  private readonly newFileName: () => string;

  /** Nothing is opened until the first call, so the index costs nothing on routes that never use it. */
  constructor(
    private readonly openIndex: () => Promise<CacheIndex>,
    private readonly directory: () => Promise<DirectoryEntry>,
    options: FileCacheOptions = {},
  ) {
    this.stalePeriodMs = options.stalePeriodMs ?? 30 * DAY_MS;
    this.now = options.now ?? Date.now;
    this.fetchBlob = options.fetchBlob ?? fetchBlob;
    this.newFileName = options.newFileName ?? (() => randomUuid());
  }

  /** The URL's file when it is cached, still fresh and still on disk; otherwise nothing. */
  async lookup(url: string): Promise<CachedFile | undefined> {
    const index = await this.indexReady();
    const entry = await index.get(url);
    if (!entry) return undefined;
    if (entry.validTill <= this.now()) {
      await this.remove(url);
      return undefined;
    }
    const file = await (await this.directory()).file(entry.fileName);
    if (!file) {
      // The file went without the index knowing (storage cleared, another tab emptied the cache).
      await index.remove(url);
      return undefined;
    }
    return { url, file, validTill: entry.validTill };
  }

  /** Downloads the URL into the cache; a download of the same URL already running is shared. */
  download(url: string): Promise<CachedFile> {
    let running = this.downloads.get(url);
    if (!running) {
      running = this.fetchBlob(url)
        .then((blob) => this.put(url, blob))
        .finally(() => this.downloads.delete(url));
      this.downloads.set(url, running);
    }
    return running;
  }

  /** Starts a download that nobody waits for; a failure only leaves the URL uncached. */
  downloadInBackground(url: string): void {
    this.download(url).catch((error: unknown) => devLog('[FileCache] download failed', url, error));
  }

  /** Stores the bytes as the URL's file, replacing any earlier one. */
  async put(url: string, data: Blob): Promise<CachedFile> {
    const index = await this.indexReady();
    const directory = await this.directory();
    const fileName = this.newFileName();
    // A new file under a new name: a reader of the old entry keeps a whole file until the swap.
    const file = await directory.writeFile(fileName, data);
    const validTill = this.now() + this.stalePeriodMs;
    let replaced: Awaited<ReturnType<CacheIndex['put']>>;
    try {
      replaced = await index.put({ url, fileName, size: data.size, validTill });
    } catch (error) {
      await removeQuietly(directory, fileName);
      throw error;
    }
    if (replaced) await removeQuietly(directory, replaced.fileName);
    return { url, file, validTill };
  }

  async remove(url: string): Promise<void> {
    const removed = await (await this.indexReady()).remove(url);
    if (removed) await removeQuietly(await this.directory(), removed.fileName);
  }

  /** Forgets every entry and deletes every file of the cache. */
  async empty(): Promise<void> {
    await (await this.indexReady()).empty();
    const directory = await this.directory();
    for (const entry of await directory.list()) await removeQuietly(directory, entry.name);
  }

  /** The bytes the index accounts for. */
  async totalSize(): Promise<number> {
    return (await this.indexReady()).totalSize();
  }

  private indexReady(): Promise<CacheIndex> {
    this.index ??= this.openIndex();
    return this.index;
  }
}

// A file that is already gone, or cannot be removed now, costs only disk space until the next clearing.
async function removeQuietly(directory: DirectoryEntry, name: string): Promise<void> {
  try {
    await directory.removeEntry(name);
  } catch (error) {
    devLog('[FileCache] could not remove', name, error);
  }
}
