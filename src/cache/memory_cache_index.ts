import type { CacheEntry } from './cache_entry.ts';
import type { CacheIndex } from './cache_index.ts';

/** The index for this run only: a second tab, or a browser where the SQLite index cannot open. */
export class MemoryCacheIndex implements CacheIndex {
  private readonly entries = new Map<string, CacheEntry>();

  async get(url: string): Promise<CacheEntry | undefined> {
    return this.entries.get(url);
  }

  async put(entry: CacheEntry): Promise<CacheEntry | undefined> {
    const replaced = this.entries.get(entry.url);
    this.entries.set(entry.url, entry);
    return replaced;
  }

  async remove(url: string): Promise<CacheEntry | undefined> {
    const removed = this.entries.get(url);
    this.entries.delete(url);
    return removed;
  }

  async empty(): Promise<void> {
    this.entries.clear();
  }

  async totalSize(): Promise<number> {
    let total = 0;
    for (const entry of this.entries.values()) total += entry.size;
    return total;
  }
}
