/*
 * Drives the feed client through fake sockets and fake timers, with each test playing the server
 * by hand. `rig` builds a client and records its sockets, group ticks and bus events; `ready` also
 * connects it and acknowledges session "s1". A test then calls the client, delivers frames through
 * a socket's handlers, advances the clock and compares what was sent or how many sockets were
 * opened. Fake timers must be in place before a client is built, because its constructor starts
 * the 5 s heartbeat timer. Expected requests are exact strings, so key order counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuotationNewItemEvent } from '../../event/events.ts';
import type { OwnerGoodsItem } from '../../model/owner_goods_item.ts';
import { BroadcastBus } from '../../platform/broadcast_bus.ts';
import * as log from '../../platform/log.ts';
import { type FeedSocket, type FeedSocketHandlers, systemClock } from './feed_socket.ts';
import { GoodsItemforWebSocket } from './goods_itemfor_web_socket.ts';
import { WebSocketStatus } from './web_socket_status.ts';

/** A socket that keeps what it was sent and lets the test play the server, even after it was closed. */
class FakeSocket implements FeedSocket {
  readonly sent: (string | Uint8Array)[] = [];
  closed = false;
  constructor(readonly handlers: FeedSocketHandlers) {}
  send(frame: string | Uint8Array): void {
    this.sent.push(frame);
  }
  close(): void {
    this.closed = true;
  }
  /**
   * The same frame opens a session and answers a heartbeat; the client tells the two apart by
   * whether this socket has been acknowledged before.
   */
  ack(sessionId: string): void {
    this.handlers.onMessage(`{"header":{"cmd":4,"sessionId":"${sessionId}","code":0},"data":null}`);
  }
  /**
   * `header` is spliced in right after the command, so one that is not empty must begin with a
   * comma.
   */
  tick(header: string, goodsId = 7): void {
    this.handlers.onMessage(`{"header":{"cmd":8${header}},"data":${quote(goodsId)}}`);
  }
  /**
   * Fits text framing only: a Uint8Array would come out as its byte values joined by commas, and
   * the filters below would find nothing in it.
   */
  texts(): string[] {
    return this.sent.map((frame) => String(frame));
  }
  requests(): string[] {
    return this.texts().filter((text) => text.includes('"cmd":53'));
  }
  heartbeats(): number {
    return this.texts().filter((text) => text.includes('"cmd":3,')).length;
  }
}

/**
 * Carries both the change and the price, since a tick lacking either yields no quote.
 */
const quote = (goodsId: number) => `{"goodsId":${goodsId},"upRange":0.5,"currentPrice":3650.125}`;
/**
 * The rest of a request's header after the session id, with the braces that close the header and
 * then the frame.
 */
const HEADER_TAIL =
  '"channel":null,"priority":null,"version":null,"time":null,"mac":null,"encrypt":null,"token":null,"attachement":{}}}';
/**
 * Same text as `request(GROUP)`: a frame built before the first acknowledgement has an empty
 * session id.
 */
const GROUP_BEFORE_ACK = `{"data":{"goodsItemId":20,"goodsNo":null,"contractNo":null,"type":1},"header":{"cmd":53,"sessionId":"",${HEADER_TAIL}`;
const request = (data: string, sessionId = '') =>
  `{"data":${data},"header":{"cmd":53,"sessionId":"${sessionId}",${HEADER_TAIL}`;
/**
 * Subscribing and unsubscribing differ only in goodsItemId, -1 against -2; the group request uses
 * 20 with type 1 and names no instrument.
 */
const SUBSCRIBE_XAU = '{"goodsItemId":-1,"goodsNo":"XAU","contractNo":"X01","type":2}';
const UNSUBSCRIBE_XAU = '{"goodsItemId":-2,"goodsNo":"XAU","contractNo":"X01","type":2}';
const GROUP = '{"goodsItemId":20,"goodsNo":null,"contractNo":null,"type":1}';

interface Rig {
  client: GoodsItemforWebSocket;
  sockets: FakeSocket[];
  group: OwnerGoodsItem[];
  events: OwnerGoodsItem[];
  last(): FakeSocket;
}

function rig(binary = false): Rig {
  const sockets: FakeSocket[] = [];
  const bus = new BroadcastBus<object>();
  const events: OwnerGoodsItem[] = [];
  bus.subscribe((event) => {
    if (event instanceof QuotationNewItemEvent) events.push(event.item);
  });
  const client = new GoodsItemforWebSocket({
    address: 'ws://127.0.0.1:60000/kline',
    binary,
    clock: systemClock,
    bus,
    openSocket: (_, handlers) => {
      const socket = new FakeSocket(handlers);
      sockets.push(socket);
      return socket;
    },
  });
  const group: OwnerGoodsItem[] = [];
  // Without this the client's default sink would swallow group ticks silently.
  client.setGroupSink((item) => group.push(item));
  // `last` looks the socket up at each call, so after a reconnect it gives the new one; before the
  // first `conn` there is none.
  return { client, sockets, group, events, last: () => sockets.at(-1) as FakeSocket };
}

/** A client whose first socket has session "s1". */
function ready(): Rig {
  const r = rig();
  r.client.conn();
  r.last().ack('s1');
  return r;
}

/**
 * Gives bus events a microtask turn to arrive before the lists are read; group ticks reach their
 * sink synchronously.
 */
const delivered = () => Promise.resolve();

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('outgoing frames', () => {
  it('writes each request byte for byte, keys in order', () => {
    const { client, last } = rig();
    client.conn();
    client.sendSubscribeGroupMarketData();
    expect(client.unSendList.map((frame) => frame.wire)).toEqual([GROUP_BEFORE_ACK]);
    last().ack('s1');
    client.sendSubscribeMarketData('XAU', 'X01');
    client.sendUnSubscribeMarketData('XAU', 'X01');
    vi.advanceTimersByTime(5000);
    // The group frame was queued before the session and keeps its empty id, while later frames
    // carry "s1". The heartbeat comes last, 5000 ms after the client was built, with null data.
    expect(last().texts()).toEqual([
      GROUP_BEFORE_ACK,
      request(SUBSCRIBE_XAU, 's1'),
      request(UNSUBSCRIBE_XAU, 's1'),
      `{"data":null,"header":{"cmd":3,"sessionId":"s1",${HEADER_TAIL}`,
    ]);
  });

  it('prefixes the command byte and a 0 in binary framing', () => {
    const { client, last } = rig(true);
    client.conn();
    client.sendSubscribeGroupMarketData();
    last().ack('s1');
    vi.advanceTimersByTime(5000);
    const [group, heartbeat] = last().sent as Uint8Array[];
    // The second byte is 0 because a new Uint8Array starts zeroed and the client writes only the
    // command at index 0 and the JSON from index 2.
    expect([...(group as Uint8Array).slice(0, 2)]).toEqual([53, 0]);
    expect(new TextDecoder().decode((group as Uint8Array).slice(2))).toBe(GROUP_BEFORE_ACK);
    expect([...(heartbeat as Uint8Array).slice(0, 2)]).toEqual([3, 0]);
  });
});

describe('queue until acknowledged', () => {
  it('sends what was asked before the first acknowledgement in order, then goes straight out', () => {
    const { client, last } = rig();
    client.conn();
    client.sendSubscribeGroupMarketData();
    client.sendSubscribeMarketData('XAU', 'X01');
    expect(last().sent).toEqual([]);
    last().ack('s1');
    expect(client.status).toBe(WebSocketStatus.WEB_SOCKET_READY);
    // Neither frame is rebuilt on acknowledgement: that happens only to frames built under a
    // different, non-empty session id.
    expect(last().requests()).toEqual([request(GROUP), request(SUBSCRIBE_XAU)]);
    expect(client.unSendList).toEqual([]);
    client.sendMessage({ goodsItemId: 1 });
    expect(last().requests().at(-1)).toBe(request('{"goodsItemId":1}', 's1'));
  });

  it('keeps call order when the first acknowledgement sends the wanted subscriptions', () => {
    const { client, last } = rig();
    client.conn();
    client.sendSubscribeGroupMarketData();
    client.sendSubscribeMarketData('XAU', 'X01');
    client.sendUnSubscribeMarketData('OIL', 'O01');
    client.sendMessage({ goodsItemId: 1 });
    last().ack('s1');
    // The group and XAU are both waiting and remembered as wanted. The client compares command and
    // payload, finds them in the queue already and does not put them in front a second time.
    expect(last().requests()).toEqual([
      request(GROUP),
      request(SUBSCRIBE_XAU),
      request('{"goodsItemId":-2,"goodsNo":"OIL","contractNo":"O01","type":2}'),
      request('{"goodsItemId":1}'),
    ]);
  });

  it('sends identical waiting frames once, in the order of the latest', () => {
    const { client, last } = rig();
    client.conn();
    client.sendSubscribeMarketData('XAU', 'X01');
    client.sendUnSubscribeMarketData('XAU', 'X01');
    client.sendSubscribeMarketData('XAU', 'X01');
    client.sendSubscribeGroupMarketData();
    client.sendSubscribeGroupMarketData();
    last().ack('s1');
    // The second XAU subscription removes the first and goes to the end, leaving unsubscribe,
    // subscribe. That order matters, as the reverse would leave the instrument unsubscribed. The
    // repeated group request likewise takes the place of its twin.
    expect(last().requests()).toEqual([request(UNSUBSCRIBE_XAU), request(SUBSCRIBE_XAU), request(GROUP)]);
  });

  it('opens only from the initial state, and tries again after a refused address', () => {
    let refuse = true;
    const sockets: FakeSocket[] = [];
    const client = new GoodsItemforWebSocket({
      address: 'not a ws url',
      binary: false,
      clock: systemClock,
      bus: new BroadcastBus<object>(),
      openSocket: (_, handlers) => {
        if (refuse) throw new SyntaxError('bad address');
        const socket = new FakeSocket(handlers);
        sockets.push(socket);
        return socket;
      },
    });
    client.conn();
    // The factory threw before a channel was stored, so the client is still in its initial state
    // and the next `conn` may try again.
    expect(client.status).toBe(WebSocketStatus.WEB_SOCKET_NONE);
    refuse = false;
    client.conn();
    sockets[0]?.ack('s1');
    client.conn();
    client.close();
    // After `close` the status is no longer the initial one, so `conn` does nothing; `reconnect`
    // is the way to open the feed again.
    client.conn();
    expect(sockets).toHaveLength(1);
  });
});

describe('heartbeat', () => {
  // The acknowledgement in `ready` counts as one answer and four more beats are tolerated. Each
  // timer run sends first and checks afterwards: at the fifth beat 1 + 4 >= 5 holds, at the sixth
  // 1 + 4 >= 6 fails and the reconnect begins.
  it('beats once per tick and reconnects at the sixth heartbeat in a row left unanswered', () => {
    const { client, sockets, last } = ready();
    vi.advanceTimersByTime(5 * 5000);
    expect([sockets.length, last().heartbeats(), client.status]).toEqual([
      1,
      5,
      WebSocketStatus.WEB_SOCKET_READY,
    ]);
    vi.advanceTimersByTime(5000);
    expect(sockets).toHaveLength(2);
    expect(sockets[0]?.closed).toBe(true);
    expect(client.status).toBe(WebSocketStatus.WEB_SOCKET_RE_CONNECT);
  });

  it('keeps one socket while every heartbeat is answered', () => {
    const { client, sockets, last } = ready();
    for (let beat = 0; beat < 20; beat++) {
      vi.advanceTimersByTime(5000);
      last().ack('s1');
    }
    // 21 answers to 20 beats, because the acknowledgement that opened the session is counted too.
    expect([sockets.length, last().heartbeats(), client.receiveHBCount]).toEqual([1, 20, 21]);
  });

  // For an offset of 2100 the drop comes at 2100 ms and sockets open at 7100, 12100 and 17100 ms.
  // Attempts run on their own timers, so the heartbeat ticks at 5000, 10000 and 15000 ms must not
  // add or shift any.
  it.each([100, 2100, 4900])(
    'spaces reconnect attempts 5 s apart after a drop %d ms past a heartbeat tick',
    (offset) => {
      const { sockets, last } = ready();
      vi.advanceTimersByTime(offset);
      last().handlers.onError(new Error('dropped'));
      vi.advanceTimersByTime(5000);
      expect(sockets).toHaveLength(2);
      vi.advanceTimersByTime(4999);
      expect(sockets).toHaveLength(2);
      vi.advanceTimersByTime(1);
      expect(sockets).toHaveLength(3);
      vi.advanceTimersByTime(5000);
      expect(sockets).toHaveLength(4);
    },
  );

  it('opens a new socket every 5 s while reconnecting, until one is acknowledged', () => {
    const { client, sockets, last } = ready();
    client.reconnect('test');
    // Ignored, since a reconnect is already under way; a second chain of attempts would open
    // sockets at twice the rate.
    client.reconnect('again');
    expect(sockets).toHaveLength(2);
    vi.advanceTimersByTime(2 * 5000);
    expect(sockets).toHaveLength(4);
    expect(sockets.slice(0, 3).every((socket) => socket.closed)).toBe(true);
    last().ack('s2');
    // The attempt timer still pending finds the session ready and opens nothing. Five unanswered
    // beats after one acknowledgement are the most the check tolerates.
    vi.advanceTimersByTime(5 * 5000);
    expect([sockets.length, client.sessionId, last().heartbeats()]).toEqual([4, 's2', 5]);
  });
});

describe('close, error and end of stream', () => {
  it('stays closed after the app closes it, beats no more and never reconnects by itself', () => {
    const { client, sockets, last } = ready();
    client.close();
    expect(last().closed).toBe(true);
    expect(client).toMatchObject({
      status: WebSocketStatus.WEB_SOCKET_CLIENT_COLSE,
      sessionId: '',
      channel: undefined,
    });
    // The client has already let go of this socket, so its late end is ignored and schedules no
    // reconnect.
    last().handlers.onDone();
    // Long enough to pass the 30 s first-acknowledgement timer that `conn` started, which must
    // find nothing to do.
    vi.advanceTimersByTime(60_000);
    expect([sockets.length, last().heartbeats()]).toEqual([1, 0]);
    client.reconnect('reconn');
    expect(sockets).toHaveLength(2);
  });

  it.each([
    ['the stream ends', (socket: FakeSocket) => socket.handlers.onDone()],
    [
      'the socket fails and then ends',
      (socket: FakeSocket) => {
        // The failure makes the client drop the socket, so the end that follows is no longer from
        // the current one. If both counted, two reconnects would be scheduled.
        socket.handlers.onError(new Error('reset'));
        socket.handlers.onDone();
      },
    ],
  ])('reconnects once, 5 s after %s', (_, fail) => {
    const { client, sockets, last } = ready();
    fail(last());
    // A failure goes through the same `close` as the app's own, hence this status although the app
    // closed nothing; the difference is the reconnect scheduled 5 s later.
    expect(client.status).toBe(WebSocketStatus.WEB_SOCKET_CLIENT_COLSE);
    vi.advanceTimersByTime(4999);
    expect(sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(sockets).toHaveLength(2);
    last().ack('s2');
    vi.advanceTimersByTime(20_000);
    expect([sockets.length, client.status]).toEqual([2, WebSocketStatus.WEB_SOCKET_READY]);
  });
});

describe('incoming ticks', () => {
  // An attachement object marks a group tick even when it is empty, while null counts as absent.
  it.each([
    ['an attachement', 'group', ',"attachement":{"test":null}'],
    ['an empty attachement', 'group', ',"attachement":{}'],
    ['a null attachement', 'event', ',"attachement":null'],
    ['no attachement', 'event', ''],
  ])('routes a tick with %s to the %s', async (_, route, header) => {
    const { group, events, last } = ready();
    last().tick(`,"sessionId":"s1"${header}`);
    await delivered();
    const [item] = route === 'group' ? group : events;
    // The sum of 1 shows that the tick took one route and not both. The price 3650.125 arrives as
    // text rounded to two decimals.
    expect([group.length + events.length, item?.goodsId, item?.currentPrice]).toEqual([1, 7, '3650.13']);
  });

  it('drops ticks of another session, and ticks with an id before any session', async () => {
    const { client, group, events, last } = rig();
    client.conn();
    last().tick(',"sessionId":"s1","attachement":{}', 1);
    last().tick(',"attachement":{}', 2);
    last().ack('s1');
    last().tick(',"sessionId":"s0","attachement":{}', 3);
    last().tick(',"sessionId":"s1","attachement":{}', 4);
    last().tick('', 5);
    await delivered();
    // Tick 1 names "s1" while the client's id is still empty, and tick 3 names "s0", so both are
    // dropped. Ticks 2 and 5 name no session and pass whatever the client's state. Group ticks are
    // listed before events.
    expect([...group, ...events].map((item) => item.goodsId)).toEqual([2, 4, 5]);
  });

  it('reports a tick of another session even without a price, but not one that breaks the format', () => {
    const print = vi.spyOn(log, 'stdout');
    const { last } = ready();
    last().handlers.onMessage('{"header":{"cmd":8,"sessionId":"s0"},"data":{"upRange":1}}');
    last().handlers.onMessage(
      '{"header":{"cmd":8,"sessionId":"s0"},"data":{"goodsId":"7","currentPrice":1}}',
    );
    // The session is compared before the quote is looked at, so the first frame is reported
    // despite its missing price. The second fails while being read, as goodsId is a string, and
    // never gets as far as that comparison.
    expect(print.mock.calls).toEqual([['收到session不一致行情 server=s0,local=s1']]);
  });

  it.each([
    ['text that is not JSON', 'oops'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
    ['no header', '{"data":{}}'],
    ['an unknown command', `{"header":{"cmd":9},"data":${quote(7)}}`],
    ['a tick without data', '{"header":{"cmd":8}}'],
    ['a tick with a list as data', '{"header":{"cmd":8},"data":[1]}'],
    ['a tick without a price', '{"header":{"cmd":8},"data":{"upRange":1}}'],
    [
      'an attachement test that is not null',
      `{"header":{"cmd":8,"attachement":{"test":1}},"data":${quote(7)}}`,
    ],
    ['an acknowledgement without a session id', '{"header":{"cmd":4}}'],
  ])('ignores a frame with %s and keeps working', async (_, text) => {
    const { client, group, events, last } = ready();
    last().handlers.onMessage(text);
    last().handlers.onMessage(new Uint8Array([8, 0]));
    last().tick('');
    await delivered();
    // The one event is the valid tick sent last. The answer count stays at the 1 from `ready`,
    // because an acknowledgement without a session id is left before it is counted.
    expect([group.length, events.length, client.sessionId, client.receiveHBCount]).toEqual([0, 1, 's1', 1]);
  });
});

describe('one live socket', () => {
  it('ignores a late end or failure of the socket a reconnect replaced', () => {
    const { client, sockets } = ready();
    client.reconnect('test');
    const [old, current] = sockets as [FakeSocket, FakeSocket];
    current.ack('s2');
    old.handlers.onError(new Error('late'));
    old.handlers.onDone();
    // This tick carries the current session id, so the session check would let it through; it is
    // turned away because its socket has been replaced.
    old.tick(',"sessionId":"s2"');
    vi.advanceTimersByTime(20_000);
    expect([sockets.length, current.closed, client.status]).toEqual([
      2,
      false,
      WebSocketStatus.WEB_SOCKET_READY,
    ]);
    expect(sockets.filter((socket) => !socket.closed)).toEqual([current]);
  });

  it('keeps the socket that is still opening when asked to connect again', () => {
    const { client, sockets } = rig();
    client.conn();
    // The status is still the initial one while a socket opens, so it is the stored channel that
    // stops this second call.
    client.conn();
    expect(sockets.map((socket) => socket.closed)).toEqual([false]);
  });

  // The limit is (4 + 2) * 5000 = 30,000 ms. No heartbeats go out before a session exists, so the
  // heartbeat check cannot notice this silence and `conn` sets a timer of its own.
  it('gives up a first socket never acknowledged after 30 s, and reconnects', () => {
    const { client, sockets, last } = rig();
    client.conn();
    client.sendSubscribeGroupMarketData();
    vi.advanceTimersByTime(29_999);
    expect([sockets.length, client.status]).toEqual([1, WebSocketStatus.WEB_SOCKET_NONE]);
    vi.advanceTimersByTime(1);
    expect(sockets.map((socket) => socket.closed)).toEqual([true, false]);
    expect(client.status).toBe(WebSocketStatus.WEB_SOCKET_RE_CONNECT);
    last().ack('s1');
    expect(client.status).toBe(WebSocketStatus.WEB_SOCKET_READY);
    // The queued request outlives the abandoned socket and goes out once, still with the empty id
    // it was built with.
    expect(last().requests()).toEqual([request(GROUP)]);
  });
});

describe('subscriptions survive a reconnect', () => {
  it('sends every wanted subscription again on the next session, and only the wanted ones', () => {
    const { client, sockets, last } = ready();
    client.sendSubscribeGroupMarketData();
    client.sendSubscribeMarketData('XAU', 'X01');
    client.sendSubscribeMarketData('OIL', 'O01');
    client.sendUnSubscribeMarketData('OIL', 'O01');
    last().handlers.onDone();
    vi.advanceTimersByTime(5000);
    last().ack('s2');
    expect(sockets).toHaveLength(2);
    // OIL is missing because unsubscribing removed it from the wanted subscriptions; the
    // unsubscribe itself is not repeated either.
    expect(last().requests()).toEqual([request(GROUP, 's2'), request(SUBSCRIBE_XAU, 's2')]);
    vi.advanceTimersByTime(5000);
    // A second acknowledgement on the same socket is a heartbeat's answer, so the subscriptions
    // must not be sent again.
    last().ack('s2');
    expect(last().requests()).toHaveLength(2);
  });

  it('builds what waited through a reconnect for the new session, after the subscriptions asked before', () => {
    const { client, last } = ready();
    client.sendSubscribeGroupMarketData();
    client.reconnect('test');
    client.sendSubscribeMarketData('XAU', 'X01');
    client.sendUnSubscribeMarketData('OIL', 'O01');
    client.sendSubscribeGroupMarketData();
    last().ack('s2');
    // `reconnect` alone keeps the old session id, so these frames were queued under "s1" and are
    // built again for "s2". The group was asked for once more while waiting, so it keeps its later
    // place in the queue instead of being put first.
    expect(last().requests()).toEqual([
      request(SUBSCRIBE_XAU, 's2'),
      request('{"goodsItemId":-2,"goodsNo":"OIL","contractNo":"O01","type":2}', 's2'),
      request(GROUP, 's2'),
    ]);
  });

  it('sends the group once when the app resumes and asks for it again', () => {
    const { client, last } = rig();
    client.conn();
    client.sendSubscribeGroupMarketData();
    last().ack('s1');
    client.close();
    client.reconnect('reconn');
    client.sendSubscribeGroupMarketData();
    last().ack('s2');
    // `close` cleared the session id, so the group frame queued afterwards has an empty one and is
    // sent as it stands. The remembered subscription matches it and adds no second request.
    expect(last().requests()).toEqual([request(GROUP)]);
  });

  it('subscribes again after the heartbeat check gave up on a silent socket', () => {
    const { client, last } = ready();
    client.sendSubscribeGroupMarketData();
    vi.advanceTimersByTime(6 * 5000);
    last().ack('s2');
    expect(last().requests()).toEqual([request(GROUP, 's2')]);
    // Both counts restart with the new socket, so five beats pass against its single
    // acknowledgement. Had the six beats of the old socket been carried over, the client would
    // have given up on the new one too.
    vi.advanceTimersByTime(5 * 5000);
    expect(client.status).toBe(WebSocketStatus.WEB_SOCKET_READY);
  });
});
