/** One row of the file cache's index: which file holds a URL's download, and until when it is fresh. */
export interface CacheEntry {
  readonly url: string;
  /** The file's name in the cache directory: an id of our own, never taken from the URL. */
  readonly fileName: string;
  readonly size: number;
  /** Milliseconds since the epoch after which the entry is stale. */
  readonly validTill: number;
}
