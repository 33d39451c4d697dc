/*
 * Forwards index calls to a worker as numbered messages and matches each reply to its waiting
 * promise. Opening settles first whether the worker can serve at all; if not, callers get a plain
 * memory index through the same interface. If the worker errors later, waiting calls fail, and
 * later ones go to a memory index held inside this object, so callers keep their reference.
 */
import type { CacheEntry } from './cache_entry.ts';
import type { CacheIndex, CacheIndexOperation } from './cache_index.ts';
import type { IndexRequest, IndexWorkerMessage } from './index_protocol.ts';
import { MemoryCacheIndex } from './memory_cache_index.ts';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** The page's side of the index worker; if the worker dies, the rest of the run uses memory. */
export class WorkerCacheIndex implements CacheIndex {
  /**
   * Calls posted but not yet answered, by request id. An entry leaves the map before its promise
   * settles, so a call is settled once.
   */
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  /**
   * Set on the first worker error and kept from then on; its presence is what diverts calls away
   * from the worker.
   */
  private fallback: MemoryCacheIndex | undefined;

  /**
   * Private, so an instance comes only from open, after the worker has reported ready.
   */
  private constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<IndexWorkerMessage>) => {
      const reply = event.data;
      // Status messages carry no id and belong to open, not to any call.
      if (!('id' in reply)) return;
      const call = this.pending.get(reply.id);
      if (!call) return;
      this.pending.delete(reply.id);
      if (reply.ok) call.resolve(reply.value);
      else call.reject(new Error(reply.error));
    });
    worker.addEventListener('error', () => this.fail(new Error('The cache index worker failed')));
  }

  /**
   * Starts the worker and waits for it to open the database; gives an in-memory index when it cannot
   * (no workers, no OPFS, another tab owns the database, the database failed to open).
   */
  static async open(start: () => Worker): Promise<CacheIndex> {
    let worker: Worker;
    try {
      worker = start();
    } catch {
      return new MemoryCacheIndex();
    }
    // Whichever comes first decides: a status message or an error event. The error listener may
    // fire long after a successful start, but by then the promise is settled and its false has no
    // effect.
    const ready = await new Promise<boolean>((resolve) => {
      const onMessage = (event: MessageEvent<IndexWorkerMessage>): void => {
        if (!('status' in event.data)) return;
        worker.removeEventListener('message', onMessage);
        resolve(event.data.status === 'ready');
      };
      worker.addEventListener('message', onMessage);
      worker.addEventListener('error', () => resolve(false), { once: true });
    });
    if (!ready) {
      // The memory index replaces this worker for good, so it is ended rather than left running
      // idle.
      worker.terminate();
      return new MemoryCacheIndex();
    }
    return new WorkerCacheIndex(worker);
  }

  get(url: string): Promise<CacheEntry | undefined> {
    return this.call('get', [url]) as Promise<CacheEntry | undefined>;
  }

  put(entry: CacheEntry): Promise<CacheEntry | undefined> {
    return this.call('put', [entry]) as Promise<CacheEntry | undefined>;
  }

  remove(url: string): Promise<CacheEntry | undefined> {
    return this.call('remove', [url]) as Promise<CacheEntry | undefined>;
  }

  empty(): Promise<void> {
    return this.call('empty', []) as Promise<void>;
  }

  totalSize(): Promise<number> {
    return this.call('totalSize', []) as Promise<number>;
  }

  /**
   * All the public methods pass through here, so the switch to memory is made in one place. The
   * first call posts id 1, the next id 2, and replies may come back in any order.
   */
  private call(op: CacheIndexOperation, args: readonly unknown[]): Promise<unknown> {
    if (this.fallback) {
      const operation = this.fallback[op] as (...values: unknown[]) => Promise<unknown>;
      return operation.apply(this.fallback, [...args]);
    }
    const id = this.nextId++;
    const request: IndexRequest = { id, op, args };
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage(request);
    });
  }

  /**
   * Waiting calls are rejected, not replayed, since the worker may or may not have carried them
   * out. The fallback starts empty, so earlier entries read as absent; a repeated error keeps the
   * fallback already in use, with its entries.
   */
  private fail(error: Error): void {
    this.fallback ??= new MemoryCacheIndex();
    for (const call of this.pending.values()) call.reject(error);
    this.pending.clear();
    this.worker.terminate();
  }
}
