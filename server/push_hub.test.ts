import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type StandIn, startStandIn } from './stand_in.ts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, modules: [] });
});
afterAll(() => standIn.close());
// The hub's reset drops aliases and waiting pushes but leaves streams open, so a test that opens a
// stream must close it, or the next broadcast counts it as well.
beforeEach(() => standIn.reset());

interface PushEvent {
  event: string;
  data: unknown;
}

/** An open SSE stream, read event by event. */
class Stream {
  /**
   * Text received but not yet returned. Network chunks need not match events, so it may hold half
   * a block or several.
   */
  private buffer = '';
  private readonly reader: ReadableStreamDefaultReader<Uint8Array>;
  /**
   * One decoder for the whole stream: together with the stream option it carries a character such
   * as 新 over when its bytes are split between two chunks.
   */
  private readonly decoder = new TextDecoder();

  private constructor(
    readonly rid: string,
    readonly response: Response,
    private readonly abort: AbortController,
  ) {
    this.reader = (response.body as ReadableStream<Uint8Array>).getReader();
  }

  static async open(rid: string): Promise<Stream> {
    const abort = new AbortController();
    const response = await fetch(`${standIn.url}/push/stream?rid=${encodeURIComponent(rid)}`, {
      signal: abort.signal,
    });
    // Without an attached stream a push to this id would be queued and reported as such, and a
    // broadcast would miss it. Waiting here lets callers deliver as soon as open() returns.
    await standIn.push.waitForStream(rid);
    return new Stream(rid, response, abort);
  }

  /** The next `event:` block (comments such as pings are skipped). */
  async next(): Promise<PushEvent> {
    for (;;) {
      // A blank line ends an SSE block. Whatever follows it stays in the buffer for the next call,
      // so two events in one chunk are returned one at a time.
      const end = this.buffer.indexOf('\n\n');
      if (end >= 0) {
        const block = this.buffer.slice(0, end);
        this.buffer = this.buffer.slice(end + 2);
        const lines = block.split('\n').filter((line) => !line.startsWith(':'));
        // The hub greets each stream with ': connected', a block of comments only; it leaves no
        // lines here and the loop goes on to the next block.
        if (lines.length === 0) continue;
        // The slice skips the name, the colon and the space: 'event: push' is cut at 5 + 2 = 7,
        // which leaves 'push'.
        const field = (name: string) =>
          lines.find((line) => line.startsWith(`${name}: `))?.slice(name.length + 2);
        // A block without an event name counts as 'message', the SSE default.
        return { event: field('event') ?? 'message', data: JSON.parse(field('data') ?? 'null') };
      }
      const { value, done } = await this.reader.read();
      if (done) throw new Error('stream ended');
      this.buffer += this.decoder.decode(value, { stream: true });
    }
  }

  /** Closes the stream and waits until the stand-in has noticed, so later broadcasts do not count it. */
  async close(): Promise<void> {
    // The count is taken before the abort, because the hub removes the stream only when its
    // response emits 'close', some time later. Call this once, on an open stream: starting from 0
    // the loop condition would stay true.
    const before = standIn.push.openStreams(this.rid);
    this.abort.abort();
    while (standIn.push.openStreams(this.rid) >= before)
      await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const deliver = (body: unknown) =>
  fetch(`${standIn.url}/__standin/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('push delivery', () => {
  it('opens an event stream', async () => {
    const stream = await Stream.open('rid-a');
    expect(stream.response.status).toBe(200);
    expect(stream.response.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    await stream.close();
  });

  it('delivers to one registration id only, and to every stream without one', async () => {
    const a = await Stream.open('rid-a');
    const b = await Stream.open('rid-b');
    const message = { title: '新文章', extras: { type: '4' } };
    expect(await (await deliver({ rid: 'rid-a', kind: 'notification', message })).json()).toEqual({
      delivered: 1,
      queued: 0,
    });
    // With neither rid nor alias the push goes to each open stream, here a and b, hence 2.
    expect(standIn.push.deliver({ kind: 'message', message: { n: 2 } })).toEqual({ delivered: 2, queued: 0 });
    // Stream b's first event is the broadcast: the push to rid-a never reached it.
    expect(await b.next()).toEqual({ event: 'push', data: { kind: 'message', message: { n: 2 } } });
    expect(await a.next()).toEqual({ event: 'push', data: { kind: 'notification', message } });
    expect(await a.next()).toEqual({ event: 'push', data: { kind: 'message', message: { n: 2 } } });
    await a.close();
    await b.close();
  });

  it('keeps a push for a registration id until its stream opens', async () => {
    expect(standIn.push.deliver({ rid: 'rid-late', kind: 'opened', message: { id: 1 } })).toEqual({
      delivered: 0,
      queued: 1,
    });
    // On attach the hub writes the waiting frames right after its greeting, so the push made
    // before the stream existed is the first event read.
    const late = await Stream.open('rid-late');
    expect(await late.next()).toEqual({ event: 'push', data: { kind: 'opened', message: { id: 1 } } });
    await late.close();
  });

  it('records aliases and delivers by alias', async () => {
    const json = { 'content-type': 'application/json' };
    await fetch(`${standIn.url}/push/alias`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ rid: 'rid-a', alias: '1834567890123456789' }),
    });
    expect(standIn.push.aliasOf('rid-a')).toBe('1834567890123456789');
    const a = await Stream.open('rid-a');
    // The hub looks up the ids that named this alias at delivery time, so it does not matter that
    // the alias was set before the stream opened.
    expect(
      standIn.push.deliver({ alias: '1834567890123456789', kind: 'message', message: {} }).delivered,
    ).toBe(1);
    expect(await a.next()).toMatchObject({ event: 'push' });
    await a.close();
    const removed = await fetch(`${standIn.url}/push/alias`, {
      method: 'DELETE',
      headers: json,
      body: JSON.stringify({ rid: 'rid-a' }),
    });
    expect(await removed.json()).toEqual({ code: 0, message: '操作成功', data: null });
    expect(standIn.push.aliases().size).toBe(0);
  });

  it.each([
    [{ kind: 'shout', message: {} }, /kind/],
    [{ kind: 'message', message: 'text' }, /message/],
  ])('refuses the delivery %j', async (body, error) => {
    const answer = await deliver(body);
    // The hub throws a TypeError for these bodies; over HTTP that must arrive as a 400 whose error
    // text names the bad field.
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: string }).error).toMatch(error);
  });

  it('needs a registration id to open a stream', async () => {
    expect((await fetch(`${standIn.url}/push/stream`)).status).toBe(400);
  });
});
