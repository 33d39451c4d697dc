// Stand-in for the push service. The app's push layer holds a Server-Sent Events stream open on
// GET /push/stream?rid=<registration id> and receives one `event: push` per delivery, whose data is
// {"kind": "notification" | "message" | "opened", "message": {...}}. It names the signed-in member with
// POST /push/alias {rid, alias} and forgets it with DELETE /push/alias {rid}. Tests deliver through
// `deliver` (or POST /__standin/push). A delivery to a registration id without an open stream waits for
// the stream, as a real push service keeps messages for a device that is offline.
import type { ServerResponse } from 'node:http';
import { ok, refuse } from './http/envelope.ts';
import { Reply, TAKEN } from './http/reply.ts';
import type { Router } from './http/router.ts';

export const PUSH_KINDS = ['notification', 'message', 'opened'] as const;
export type PushKind = (typeof PUSH_KINDS)[number];

export interface PushDelivery {
  /** One registration id; without it (and without `alias`) every open stream gets the push. */
  rid?: string;
  /** Every registration id that has named this alias. */
  alias?: string;
  kind: PushKind;
  message: Record<string, unknown>;
}

export interface DeliveryOutcome {
  /** Streams that were written to. */
  delivered: number;
  /** Registration ids whose push waits for their stream to open. */
  queued: number;
}

const PING_MS = 15_000;

export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly pending = new Map<string, string[]>();
  private readonly aliasByRid = new Map<string, string>();
  private readonly streamWaiters = new Set<{ rid: string | undefined; resolve: () => void }>();
  private nextEventId = 1;

  /** Registers the app-facing endpoints. */
  install(routes: Router): void {
    routes.get('/push/stream', ({ params, res }) => {
      const rid = params.get('rid');
      if (!rid) return Reply.text(400, 'rid is required');
      this.attach(rid, res);
      return TAKEN;
    });
    routes.post('/push/alias', ({ request }) => {
      const { rid, alias } = (request.json ?? {}) as { rid?: unknown; alias?: unknown };
      if (typeof rid !== 'string' || rid === '' || typeof alias !== 'string')
        return refuse('rid and alias required');
      this.aliasByRid.set(rid, alias);
      return ok(null);
    });
    routes.delete('/push/alias', ({ request }) => {
      const { rid } = (request.json ?? {}) as { rid?: unknown };
      if (typeof rid !== 'string' || rid === '') return refuse('rid required');
      this.aliasByRid.delete(rid);
      return ok(null);
    });
  }

  /** The alias a registration id has named, if any. */
  aliasOf(rid: string): string | undefined {
    return this.aliasByRid.get(rid);
  }

  /** Every recorded registration id → alias. */
  aliases(): ReadonlyMap<string, string> {
    return new Map(this.aliasByRid);
  }

  /** How many streams are open, for one registration id or in all. */
  openStreams(rid?: string): number {
    if (rid !== undefined) return this.streams.get(rid)?.size ?? 0;
    let count = 0;
    for (const set of this.streams.values()) count += set.size;
    return count;
  }

  /** Resolves once a stream is open for the registration id (any id when absent). */
  waitForStream(rid?: string, timeoutMs = 5000): Promise<void> {
    if (this.openStreams(rid) > 0) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const waiter = {
        rid,
        resolve: () => {
          clearTimeout(timer);
          resolve();
        },
      };
      const timer = setTimeout(() => {
        this.streamWaiters.delete(waiter);
        reject(new Error(`no push stream for ${rid ?? 'any registration id'} within ${timeoutMs} ms`));
      }, timeoutMs);
      this.streamWaiters.add(waiter);
    });
  }

  deliver(delivery: PushDelivery): DeliveryOutcome {
    if (!PUSH_KINDS.includes(delivery.kind))
      throw new TypeError(`kind must be one of ${PUSH_KINDS.join(', ')}`);
    if (delivery.message === null || typeof delivery.message !== 'object') {
      throw new TypeError('message must be an object');
    }
    const frame = `id: ${this.nextEventId++}\nevent: push\ndata: ${JSON.stringify({
      kind: delivery.kind,
      message: delivery.message,
    })}\n\n`;
    let rids: string[];
    if (delivery.rid !== undefined) rids = [delivery.rid];
    else if (delivery.alias !== undefined) {
      rids = [...this.aliasByRid].filter(([, alias]) => alias === delivery.alias).map(([rid]) => rid);
    } else rids = [...this.streams.keys()];
    const outcome: DeliveryOutcome = { delivered: 0, queued: 0 };
    for (const rid of rids) {
      const open = this.streams.get(rid);
      if (open && open.size > 0) {
        for (const res of open) res.write(frame);
        outcome.delivered += open.size;
      } else {
        this.pending.set(rid, [...(this.pending.get(rid) ?? []), frame]);
        outcome.queued += 1;
      }
    }
    return outcome;
  }

  /** Forgets aliases and undelivered pushes; open streams stay open. */
  reset(): void {
    this.aliasByRid.clear();
    this.pending.clear();
  }

  /** Ends every stream. */
  close(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }

  private attach(rid: string, res: ServerResponse): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    res.write(': connected\n\n');
    const set = this.streams.get(rid) ?? new Set<ServerResponse>();
    set.add(res);
    this.streams.set(rid, set);
    for (const frame of this.pending.get(rid) ?? []) res.write(frame);
    this.pending.delete(rid);
    const ping = setInterval(() => res.write(': ping\n\n'), PING_MS);
    res.on('close', () => {
      clearInterval(ping);
      set.delete(res);
      if (set.size === 0 && this.streams.get(rid) === set) this.streams.delete(rid);
    });
    for (const waiter of this.streamWaiters) {
      if (waiter.rid === undefined || waiter.rid === rid) {
        this.streamWaiters.delete(waiter);
        waiter.resolve();
      }
    }
  }
}
