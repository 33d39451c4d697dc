import type { CacheEntry } from './cache_entry.ts';

/** The file cache's index, keyed by URL. */
export interface CacheIndex {
  get(url: string): Promise<CacheEntry | undefined>;
  /** Stores the entry for its URL; gives the entry it replaced, whose file is now unused. */
  put(entry: CacheEntry): Promise<CacheEntry | undefined>;
  /** Gives the entry that was removed. */
  remove(url: string): Promise<CacheEntry | undefined>;
  empty(): Promise<void>;
  /** The sum of the entries' sizes in bytes. */
  totalSize(): Promise<number>;
}

/** The operations a worker serves, in the order of the interface. */
export const CACHE_INDEX_OPERATIONS = [
  'get',
  'put',
  'remove',
  'empty',
  'totalSize',
] as const satisfies readonly (keyof CacheIndex)[];

export type CacheIndexOperation = (typeof CACHE_INDEX_OPERATIONS)[number];
