// Fault switches, keyed by path: an exact path ("/qivapp/account/login") or a prefix ending in "*"
// ("/qivapp/member/*"). The exact key wins, then the longest prefix. The HTTP faults are applied by the
// stand-in before routing; other peers (the quote feed) read theirs with `get` / `take` and add their own
// switches to `Fault` by declaration merging:
//   declare module '../faults.ts' { interface Fault { dropSocketAfter?: number } }

export interface Fault {
  /** Milliseconds to wait before answering (combines with the switches below). */
  delay?: number;
  /** Answer with this HTTP status and a text body (`body`, else the status text). */
  status?: number;
  /** Answer 200 with the envelope {"code":-2,"message":"登录已过期,请重新登录","data":null}. */
  sessionExpired?: boolean;
  /** Answer 200 with a refusal envelope {"code":1,"message":<this text>,"data":null}. */
  refuse?: string;
  /** Answer 200, application/json, with a body that is not JSON (`body`, else `{"code":0,"data":`). */
  malformed?: boolean;
  /** Destroy the socket without answering. */
  drop?: boolean;
  /** The body for `status` and `malformed`. */
  body?: string;
  /** How many requests the fault applies to before it clears itself; absent: until cleared. */
  times?: number;
}

export const MALFORMED_BODY = '{"code":0,"data":';

export interface FaultEntry {
  path: string;
  fault: Fault;
}

export class Faults {
  private readonly byKey = new Map<string, Fault>();

  /** Sets (replaces) the fault for a path key. Throws on a fault that could not apply. */
  set(path: string, fault: Fault): void {
    validate(path, fault);
    this.byKey.set(path, { ...fault });
  }

  /** Clears one path key, or every fault. */
  clear(path?: string): void {
    if (path === undefined) this.byKey.clear();
    else this.byKey.delete(path);
  }

  /** The fault that applies to a request path, without counting a use. */
  get(path: string): Fault | undefined {
    const key = this.keyFor(path);
    return key === undefined ? undefined : this.byKey.get(key);
  }

  /** The fault that applies to a request path, counting one use against `times`. */
  take(path: string): Fault | undefined {
    const key = this.keyFor(path);
    if (key === undefined) return undefined;
    const fault = this.byKey.get(key) as Fault;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.byKey.delete(key);
    }
    return { ...fault };
  }

  list(): FaultEntry[] {
    return [...this.byKey].map(([path, fault]) => ({ path, fault: { ...fault } }));
  }

  private keyFor(path: string): string | undefined {
    if (this.byKey.has(path)) return path;
    let best: string | undefined;
    for (const key of this.byKey.keys()) {
      if (!key.endsWith('*') || !path.startsWith(key.slice(0, -1))) continue;
      if (best === undefined || key.length > best.length) best = key;
    }
    return best;
  }
}

function validate(path: string, fault: Fault): void {
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new TypeError(`fault path must start with "/"`);
  if (fault === null || typeof fault !== 'object') throw new TypeError('fault must be an object');
  const { delay, status, times } = fault;
  if (delay !== undefined && !(Number.isFinite(delay) && delay >= 0)) {
    throw new RangeError('delay must be a number of milliseconds >= 0');
  }
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    throw new RangeError('status must be an HTTP status from 200 to 599');
  }
  if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
    throw new RangeError('times must be a whole number > 0');
  }
  if (fault.body !== undefined && typeof fault.body !== 'string') throw new TypeError('body must be a text');
  if (fault.refuse !== undefined && (typeof fault.refuse !== 'string' || fault.refuse === '')) {
    throw new TypeError('refuse must be a non-empty text');
  }
}
