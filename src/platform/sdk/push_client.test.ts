/*
 * Runs the web push client against a real local server, with a small fetch-based reader in place
 * of EventSource. A delivery travels from the server through the stream reader to the client's
 * listener, which passes it to the handler for its kind. Alias calls go the other way, over plain
 * requests, and are checked on the server's side.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type StandIn, startStandIn } from '../../../server/stand_in.ts';
import { type PushStream, RUN_ONLY_SLOT, WebPushClient } from './push_client.ts';

/** A server-sent event reader over fetch, standing in for the browser's EventSource. */
function fetchStream(aborts: AbortController[]): (url: string) => PushStream {
  return (url) => {
    const listeners: ((event: { data: string }) => void)[] = [];
    const abort = new AbortController();
    aborts.push(abort);
    void (async () => {
      const reply = await fetch(url, { signal: abort.signal });
      const reader = reply.body?.pipeThrough(new TextDecoderStream()).getReader();
      let buffered = '';
      // A reply without a body gives no reader, so the loop is skipped.
      while (reader) {
        const { value, done } = await reader.read();
        if (done) return;
        // A chunk may end in the middle of a frame; the rest stays buffered until its blank line
        // arrives.
        buffered += value;
        let end = buffered.indexOf('\n\n');
        while (end >= 0) {
          const frame = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          const data = frame.split('\n').find((line) => line.startsWith('data: '));
          if (frame.includes('event: push') && data)
            for (const listener of listeners) listener({ data: data.slice(6) });
          end = buffered.indexOf('\n\n');
        }
      }
    })().catch(() => {});
    return { addEventListener: (_type, listener) => listeners.push(listener) };
  };
}

describe('WebPushClient against the stand-in push server', () => {
  let standIn: StandIn;
  const aborts: AbortController[] = [];
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, modules: [] });
  });
  afterAll(async () => {
    // Each opened stream is an endless request; aborting rejects its pending read, which the catch
    // in `fetchStream` swallows.
    for (const abort of aborts) abort.abort();
    await standIn.close();
  });

  it('receives each kind of push on its handler, and keeps its alias on the server', async () => {
    const client = new WebPushClient(`${standIn.url}/push`, RUN_ONLY_SLOT, fetchStream(aborts));
    const handlers = {
      onOpenNotification: vi.fn(),
      onReceiveMessage: vi.fn(),
      onReceiveNotification: vi.fn(),
    };
    client.addEventHandler(handlers);
    client.setup({ appKey: 'k', channel: 'theChannel', production: false, debug: false });
    // The client remembers the id it made in `setup`, so this is the one in the stream's address
    // although the slot stores nothing.
    const rid = await client.getRegistrationID();
    await standIn.push.waitForStream(rid);

    const notification = { extras: { 'cn.jpush.android.EXTRA': '{"type":"4"}' } };
    standIn.push.deliver({ rid, kind: 'notification', message: notification });
    standIn.push.deliver({ rid, kind: 'message', message: { message: 'count' } });
    standIn.push.deliver({ rid, kind: 'opened', message: { alert: 'hi' } });
    // The opened push is sent last and frames are dispatched in the order read, so the other two
    // handlers can be checked right after.
    await vi.waitFor(() => expect(handlers.onOpenNotification).toHaveBeenCalled());
    expect(handlers.onReceiveNotification).toHaveBeenCalledWith(notification);
    expect(handlers.onReceiveMessage).toHaveBeenCalledWith({ message: 'count' });

    // The client logs a failed alias request instead of rejecting, so only the server can show
    // that it arrived.
    await client.setAlias('100001');
    expect(standIn.push.aliasOf(rid)).toBe('100001');
    await client.deleteAlias();
    expect(standIn.push.aliasOf(rid)).toBeUndefined();
  });
});
