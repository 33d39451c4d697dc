import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { type StandIn, startStandIn } from './stand_in.ts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, modules: [] });
  standIn.onUpgrade('/sample-feed', (ws) => {
    ws.on('message', (data) => ws.send(`echo ${String(data)}`));
  });
});
afterAll(() => standIn.close());

/**
 * Replacing the leading "http" also turns https into wss.
 */
const wsUrl = (path: string) => `${standIn.url.replace('http', 'ws')}${path}`;

function firstMessage(ws: WebSocket): Promise<string> {
  return new Promise((resolve, reject) => {
    // Call this in the same tick as the send or the constructor; a message that arrives before the
    // listener is attached is lost.
    ws.once('message', (data) => resolve(String(data)));
    ws.once('error', reject);
  });
}

describe('WebSocket upgrades', () => {
  it('hands a registered path to its handler', async () => {
    const ws = new WebSocket(wsUrl('/sample-feed?token=t'));
    await new Promise((resolve) => ws.once('open', resolve));
    ws.send('53');
    expect(await firstMessage(ws)).toBe('echo 53');
    expect(standIn.log.last('/sample-feed')).toMatchObject({
      upgrade: true,
      status: 101,
      query: [['token', 't']],
    });
    ws.close();
  });

  it('refuses any other path', async () => {
    const ws = new WebSocket(wsUrl('/kline-unregistered'));
    // The ws client reports a reply other than 101 as an error event, which rejects the promise.
    await expect(firstMessage(ws)).rejects.toThrow();
    expect(standIn.log.last('/kline-unregistered')?.status).toBe(404);
  });

  it('stops accepting a path once its handler is removed', async () => {
    const remove = standIn.onUpgrade('/temporary', (ws) => ws.send('hi'));
    // The second registration has to throw and leave the first handler in place, as the greeting
    // below proves.
    expect(() => standIn.onUpgrade('/temporary', () => {})).toThrow(/already registered/);
    const ws = new WebSocket(wsUrl('/temporary'));
    expect(await firstMessage(ws)).toBe('hi');
    ws.close();
    remove();
    await expect(firstMessage(new WebSocket(wsUrl('/temporary')))).rejects.toThrow();
  });
});
