// What the stand-in servers received, for tests to assert on: every request but the control API's own.
import type { MultipartPart } from './http/body.ts';

export interface LoggedRequest {
  /** Increases by one per request and is never reused, also across `clear()`. */
  seq: number;
  /** Milliseconds since the epoch at arrival. */
  time: number;
  method: string;
  /** The path as sent, still percent-encoded, without the query. */
  path: string;
  /** The query as sent: ordered, repeated names kept, decoded. */
  query: [string, string][];
  /** Header names lower-cased; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Header names as sent, in order. */
  rawHeaders: [string, string][];
  body: Buffer;
  /** The body as UTF-8 text; empty for a multipart body (see `parts`). */
  bodyText: string;
  /** The parsed JSON body (keys in the order sent, but for integer-like keys), or undefined. */
  json: unknown;
  /** The top-level keys of a JSON object body exactly in the order sent. */
  jsonKeys: string[];
  parts: MultipartPart[];
  /** True for a WebSocket upgrade request. */
  upgrade: boolean;
  /** The HTTP status answered, "dropped" when the socket was destroyed, undefined while in progress. */
  status?: number | 'dropped';
  /** The message of an error thrown by the route handler. */
  error?: string;
}

/** The JSON form served by GET /__standin/log: bytes left out, text parts given as `value`. */
export interface LoggedRequestView extends Omit<LoggedRequest, 'body' | 'parts'> {
  parts: { name: string; filename?: string; contentType?: string; size: number; value?: string }[];
}

export interface LogFilter {
  /** Only entries with a larger sequence number. */
  since?: number;
  path?: string;
  prefix?: string;
  method?: string;
}

type Waiter = { predicate: (entry: LoggedRequest) => boolean; resolve: (entry: LoggedRequest) => void };

/** Entries beyond this many are dropped, oldest first, so a long manual session stays small. */
const CAPACITY = 5000;

export class RequestLog {
  private readonly items: LoggedRequest[] = [];
  private nextSeq = 1;
  private readonly waiters = new Set<Waiter>();

  record(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged: LoggedRequest = { seq: this.nextSeq++, ...entry };
    this.items.push(logged);
    if (this.items.length > CAPACITY) this.items.splice(0, this.items.length - CAPACITY);
    for (const waiter of this.waiters) {
      if (waiter.predicate(logged)) {
        this.waiters.delete(waiter);
        waiter.resolve(logged);
      }
    }
    return logged;
  }

  entries(filter: LogFilter = {}): LoggedRequest[] {
    return this.items.filter((entry) => matches(entry, filter));
  }

  /** The newest entry for the path (or the newest of all). */
  last(path?: string): LoggedRequest | undefined {
    for (let i = this.items.length - 1; i >= 0; i--) {
      const entry = this.items[i] as LoggedRequest;
      if (path === undefined || entry.path === path) return entry;
    }
    return undefined;
  }

  /** The first entry, already logged or still to come, that satisfies the predicate. */
  waitFor(predicate: (entry: LoggedRequest) => boolean, timeoutMs = 5000): Promise<LoggedRequest> {
    const found = this.items.find(predicate);
    if (found) return Promise.resolve(found);
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        predicate,
        resolve: (entry) => {
          clearTimeout(timer);
          resolve(entry);
        },
      };
      const timer = setTimeout(() => {
        this.waiters.delete(waiter);
        reject(new Error(`no matching request within ${timeoutMs} ms`));
      }, timeoutMs);
      this.waiters.add(waiter);
    });
  }

  /** Empties the log; returns how many entries it held. Sequence numbers go on counting. */
  clear(): number {
    const count = this.items.length;
    this.items.length = 0;
    return count;
  }

  static view(entry: LoggedRequest): LoggedRequestView {
    const { body: _body, parts, ...rest } = entry;
    return {
      ...rest,
      parts: parts.map((part) => {
        const { data, ...meta } = part;
        return part.filename === undefined ? { ...meta, value: data.toString('utf8') } : meta;
      }),
    };
  }
}

function matches(entry: LoggedRequest, filter: LogFilter): boolean {
  if (filter.since !== undefined && entry.seq <= filter.since) return false;
  if (filter.path !== undefined && entry.path !== filter.path) return false;
  if (filter.prefix !== undefined && !entry.path.startsWith(filter.prefix)) return false;
  if (filter.method !== undefined && entry.method !== filter.method.toUpperCase()) return false;
  return true;
}
