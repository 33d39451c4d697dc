import type { CacheIndexOperation } from './cache_index.ts';

/** A call from the page to the index worker. */
export interface IndexRequest {
  readonly id: number;
  readonly op: CacheIndexOperation;
  readonly args: readonly unknown[];
}

/** The worker's answer to one call. */
export type IndexReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: string };

/** The worker's first message: whether it owns and opened the database. */
export type IndexStatus =
  { readonly status: 'ready' } | { readonly status: 'unavailable'; readonly reason: string };

export type IndexWorkerMessage = IndexReply | IndexStatus;
