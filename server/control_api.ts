// The HTTP control API for tests that drive the stand-in from outside its process (end-to-end journeys).
// Plain JSON in and out, no envelope; never logged and never faulted.
import type { Fault } from './faults.ts';
import { addFlashLines } from './hpnews.ts';
import { Reply } from './http/reply.ts';
import type { Router } from './http/router.ts';
import { worldOf } from './peer_kit.ts';
import type { PushDelivery } from './push_hub.ts';
import { RequestLog } from './request_log.ts';
import type { StandIn } from './stand_in.ts';
import { switchesOf } from './switches.ts';

export const CONTROL_PREFIX = '/__standin/';

export function installControlApi(router: Router, standIn: StandIn): void {
  // GET /__standin/log?since=<seq>&path=<exact>&prefix=<start>&method=<GET|POST…> → {entries: [...]}
  // Entries as `LoggedRequestView`: bytes left out, multipart text fields under `value`.
  router.get('/__standin/log', ({ params }) => {
    const since = params.get('since');
    const entries = standIn.log.entries({
      ...(since !== null ? { since: Number(since) } : {}),
      ...(params.has('path') ? { path: params.get('path') as string } : {}),
      ...(params.has('prefix') ? { prefix: params.get('prefix') as string } : {}),
      ...(params.has('method') ? { method: params.get('method') as string } : {}),
    });
    return { entries: entries.map(RequestLog.view) };
  });

  // DELETE /__standin/log → {cleared: <count>}
  router.delete('/__standin/log', () => ({ cleared: standIn.log.clear() }));

  // GET /__standin/faults → {faults: [{path, fault}]}
  router.get('/__standin/faults', () => ({ faults: standIn.faults.list() }));

  // POST /__standin/faults {path, fault} sets one ("/x/*" for a prefix); fault null clears it.
  // → {faults: [...]} or 400 {error}.
  router.post('/__standin/faults', ({ request }) => {
    const { path, fault } = (request.json ?? {}) as { path?: unknown; fault?: unknown };
    if (typeof path !== 'string') return Reply.json({ error: 'path is required' }, 400);
    try {
      if (fault === null) standIn.faults.clear(path);
      else standIn.faults.set(path, fault as Fault);
    } catch (error) {
      return Reply.json({ error: (error as Error).message }, 400);
    }
    return { faults: standIn.faults.list() };
  });

  // DELETE /__standin/faults [{path}] clears one path's fault, or every fault without a body.
  router.delete('/__standin/faults', ({ request }) => {
    const { path } = (request.json ?? {}) as { path?: unknown };
    standIn.faults.clear(typeof path === 'string' ? path : undefined);
    return { faults: standIn.faults.list() };
  });

  // POST /__standin/push {rid?, alias?, kind: "notification"|"message"|"opened", message: {...}}
  // → {delivered, queued} or 400 {error}.
  router.post('/__standin/push', ({ request }) => {
    try {
      return standIn.push.deliver((request.json ?? {}) as PushDelivery);
    } catch (error) {
      return Reply.json({ error: (error as Error).message }, 400);
    }
  });

  // POST /__standin/flash {count?: 1…5000, content?, important?} publishes flash lines now, on top
  // → {ids} or 400 {error}.
  router.post('/__standin/flash', ({ request }) => {
    const { count = 1, content, important } = (request.json ?? {}) as Record<string, unknown>;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000)
      return Reply.json({ error: 'count must be a whole number from 1 to 5000' }, 400);
    if (content !== undefined && typeof content !== 'string')
      return Reply.json({ error: 'content must be a text' }, 400);
    if (important !== undefined && typeof important !== 'boolean')
      return Reply.json({ error: 'important must be true or false' }, 400);
    return {
      ids: addFlashLines(worldOf(standIn), count, {
        ...(content !== undefined ? { content } : {}),
        ...(important !== undefined ? { important } : {}),
      }).map(String),
    };
  });

  // GET /__standin/switches → {switches: {systemOff, upgrade, noBanners, bannerLink, uploadRecords}}
  router.get('/__standin/switches', () => ({ switches: switchesOf(standIn).get() }));

  // POST /__standin/switches {systemOff?: boolean, upgrade?: "none"|"optional"|"forced"} changes the given
  // ones → {switches} or 400 {error}. Reset puts them back.
  router.post('/__standin/switches', ({ request }) => {
    try {
      return { switches: switchesOf(standIn).set(request.json ?? {}) };
    } catch (error) {
      return Reply.json({ error: (error as Error).message }, 400);
    }
  });

  // POST /__standin/reset: clears the log and the faults and runs every module's reset hook → {}.
  router.post('/__standin/reset', async () => {
    await standIn.reset();
    return {};
  });
}
