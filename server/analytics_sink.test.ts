import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANALYTICS_PATH } from './analytics_sink.ts';
import { type StandIn, startStandIn } from './stand_in.ts';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

describe('the analytics sink', () => {
  it('takes a batch as a beacon sends it and keeps it in the request log', async () => {
    // A beacon sends a string body as text/plain; the log has to parse it as JSON all the same.
    const batch = [{ name: 'logged', parameters: { phone: '13800138000' } }];
    const reply = await fetch(`${standIn.url}${ANALYTICS_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: JSON.stringify(batch),
    });
    expect(reply.status).toBe(204);
    expect(standIn.log.last(ANALYTICS_PATH)?.json).toEqual(batch);
  });

  it('is a peer path: other methods and paths under it are refused, never the app', async () => {
    // A known path with the wrong method gives 405, an unknown path 404.
    expect((await fetch(`${standIn.url}${ANALYTICS_PATH}`)).status).toBe(405);
    expect((await fetch(`${standIn.url}/dev/other`)).status).toBe(404);
  });
});
