import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuotationNewItemEvent } from '../../src/event/events.ts';
import type { FeedClock } from '../../src/global/websocket/feed_socket.ts';
import { GoodsItemforWebSocket } from '../../src/global/websocket/goods_itemfor_web_socket.ts';
import { WebSocketStatus } from '../../src/global/websocket/web_socket_status.ts';
import { decodeJson, type JsonObject } from '../../src/model/kit/json.ts';
import { KLineModel } from '../../src/model/kline_model.ts';
import { OwnerGoodsItem } from '../../src/model/owner_goods_item.ts';
import { BroadcastBus } from '../../src/platform/broadcast_bus.ts';
import { type StandIn, startStandIn } from '../stand_in.ts';
import { barStart, PERIOD_CODES } from './kline.ts';
import { nodeFeedSocket } from './node_feed_socket.ts';
import { FEED_CONTROL_PATH, GOODS_LIST_DOWN, QuoteFeed } from './quote_feed.ts';

// The client's 5 s steps run at a hundredth of their time, so reconnects happen within a test.
const fastClock: FeedClock = {
  every: (ms, run) => {
    timers.push(setInterval(run, ms / 100));
  },
  after: (ms, run) => {
    timers.push(setTimeout(run, ms / 100));
  },
};
let timers: NodeJS.Timeout[] = [];

let standIn: StandIn;
let feed: QuoteFeed;
let clients: GoodsItemforWebSocket[] = [];

beforeEach(async () => {
  // At 200 ticks per second and a 50 ms server timer, each run sends about 200 * 50 / 1000 = 10
  // ticks, so waiting for dozens of them takes a fraction of a second.
  standIn = await startStandIn({ port: 0, modules: [QuoteFeed.module({ tickRate: 200 })] });
  feed = QuoteFeed.of(standIn);
});
afterEach(async () => {
  for (const client of clients) client.close();
  // Intervals and timeouts share one list because Node's clearTimeout ends both kinds. The clients
  // close first, so a timer set while closing is cleared too.
  for (const timer of timers) clearTimeout(timer);
  clients = [];
  timers = [];
  await standIn.close();
});

async function getData(path: string): Promise<unknown[]> {
  const body = decodeJson(await (await fetch(`${standIn.url}${path}`)).text()) as JsonObject;
  expect([body.code, body.message]).toEqual([0, '']);
  return body.data as unknown[];
}

/**
 * Both sinks are attached before conn(), so the first tick is already recorded. Group ticks arrive
 * through the client's sink, single-product ticks as events on the bus.
 */
function connect() {
  const bus = new BroadcastBus<object>();
  const client = new GoodsItemforWebSocket({
    address: `${standIn.url.replace('http', 'ws')}/kline`,
    binary: false,
    openSocket: nodeFeedSocket,
    clock: fastClock,
    bus,
  });
  clients.push(client);
  const group: OwnerGoodsItem[] = [];
  const single: OwnerGoodsItem[] = [];
  client.setGroupSink((item) => group.push(item));
  bus.subscribe((event) => {
    if (event instanceof QuotationNewItemEvent) single.push(event.item);
  });
  client.conn();
  return { client, group, single };
}

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 });

describe('K-line server', () => {
  it('lists the products in the reply envelope as quote records', async () => {
    const products = (await getData('/cfdKline/kline/getGoodsList.htm')).map(OwnerGoodsItem.fromJson);
    expect(products).toHaveLength(12);
    expect(products[0]).toMatchObject({ goodsNo: 'XAUUSD', goodsName: '伦敦金', currentPrice: '2345.60' });
    expect(new Set(products.map((item) => item.goodsId)).size).toBe(12);
  });

  it.each(PERIOD_CODES)(
    'serves aligned bars of period %i, oldest first, that end at the live price',
    async (type) => {
      const { group } = connect();
      const { client } = { client: clients[0] as GoodsItemforWebSocket };
      client.sendSubscribeGroupMarketData();
      // Group ticks go round the 12 products in turn, so the first product has moved on ticks 1,
      // 13 and 25 by the time 31 have arrived.
      await until(() => expect(group.length).toBeGreaterThan(30));
      // Ticks are what move prices. Stopping them keeps the price still between the history reply
      // and the comparison with the last bar's close.
      feed.set({ tickRate: 0 });
      const gold = feed.market.products[0];
      const rows = (
        await getData(
          `/cfdKline/kline/getKline.htm?goodsNo=XAUUSD&contractNo=XAUUSD-2406&type=${type}&count=50`,
        )
      ).map(KLineModel.fromJson);
      expect(rows).toHaveLength(50);
      const times = rows.map((row) => row.time as number);
      expect(times).toEqual([...times].sort((a, b) => a - b));
      // A bar's start maps to itself, so any time that barStart would move is not aligned to the
      // period.
      expect(times.every((time) => barStart(type, time) === time)).toBe(true);
      const last = rows.at(-1) as KLineModel;
      expect(last.close).toBe(gold?.price);
      expect(last.high).toBeGreaterThanOrEqual(Math.max(last.open as number, last.close as number));
      expect(rows.every((row, at) => at === 0 || row.open === rows[at - 1]?.close)).toBe(true);
    },
  );

  it('answers an unknown product with no rows', async () => {
    expect(await getData('/cfdKline/kline/getKline.htm?goodsNo=NONE&contractNo=X&type=1&count=5')).toEqual(
      [],
    );
  });
});

describe('quote feed against the app client', () => {
  it('acknowledges, takes both subscriptions and ticks each the right way', async () => {
    const { client, group, single } = connect();
    client.sendSubscribeGroupMarketData();
    client.sendSubscribeMarketData('USOIL', 'USOIL-2406');
    await until(() => expect(group.length).toBeGreaterThan(20));
    // With both subscriptions a round has 13 places: group products take 0 to 11 and USOIL takes
    // 12. Waiting for one single tick also keeps the check with every() below from passing on an
    // empty list.
    await until(() => expect(single.length).toBeGreaterThan(0));
    expect(client.status).toBe(WebSocketStatus.WEB_SOCKET_READY);
    expect(single.every((item) => item.goodsNo === 'USOIL')).toBe(true);
    expect(new Set(group.map((item) => item.goodsNo)).size).toBe(12);
    expect(feed.openConnections[0]).toMatchObject({ sessionId: client.sessionId, group: true });
  });

  it.each([
    ['the socket is dropped', () => feed.drop()],
    ['heartbeats go unanswered', () => feed.set({ acknowledgeHeartbeats: false })],
  ])('comes back subscribed after %s', async (_, fault) => {
    const { client, group } = connect();
    client.sendSubscribeGroupMarketData();
    await until(() => expect(group.length).toBeGreaterThan(0));
    const firstSession = client.sessionId;
    fault();
    // The server numbers its sockets, so a new session id proves that a second socket was accepted
    // and acknowledged. That first acknowledgement is sent even while heartbeats go unanswered.
    await until(() => expect(client.sessionId).not.toBe(firstSession));
    // Left off, this switch would make the client give up on the new socket as well.
    feed.set({ acknowledgeHeartbeats: true });
    const before = group.length;
    // The test does not subscribe again, and a connection without a subscription gets no ticks, so
    // these must come from the client renewing its own subscription.
    await until(() => expect(group.length).toBeGreaterThan(before + 10));
    expect(feed.openConnections).toHaveLength(1);
    expect(feed.openConnections[0]).toMatchObject({ sessionId: client.sessionId, group: true });
  });

  it('drops ticks of a wrong session and ignores frames that are no object', async () => {
    const { client, group } = connect();
    client.sendSubscribeGroupMarketData();
    await until(() => expect(group.length).toBeGreaterThan(0));
    // The counters belong to the connection, so they are looked up afresh on each call, with zeros
    // while no socket is open.
    const ticks = () => feed.openConnections[0]?.groupTicks ?? { sent: 0, stale: 0 };
    feed.set({ wrongSessionId: true });
    await until(() => expect(ticks().stale).toBeGreaterThan(20));
    feed.set({ wrongSessionId: false, nonObjectFrames: true });
    // The stale count stands still by now. With 30 stale ticks this waits for 51 good ones, so
    // many of them have arrived between the non-object frames.
    await until(() => expect(ticks().sent).toBeGreaterThan(ticks().stale + 20));
    // Stopped, the client has read every tick: it kept exactly those of its own session.
    feed.set({ tickRate: 0 });
    await until(() => expect(group.length).toBe(ticks().sent));
    expect(ticks().stale).toBeGreaterThan(20);
  });

  it('is switched over its control path', async () => {
    const post = (body: unknown) =>
      fetch(`${standIn.url}${FEED_CONTROL_PATH}`, { method: 'POST', body: JSON.stringify(body) });
    const { client } = connect();
    client.sendSubscribeGroupMarketData();
    // Once the server has marked the group, the subscribing frame is in its log, which the answer
    // below must contain.
    await until(() => expect(feed.openConnections[0]?.group).toBe(true));
    const answer = await (await post({ tickRate: 'max', acknowledgeHeartbeats: false })).json();
    expect(answer.switches).toMatchObject({ tickRate: 'max', acknowledgeHeartbeats: false });
    expect(answer.received.map((frame: { text: string }) => JSON.parse(frame.text).data)).toContainEqual({
      goodsItemId: 20,
      goodsNo: null,
      contractNo: null,
      type: 1,
    });
    // A bad value is refused before any switch is applied, so these two requests leave the feed as
    // it was.
    expect((await post({ tickRate: -1 })).status).toBe(400);
    expect((await post({ wrongSessionId: 'yes' })).status).toBe(400);
    await post({ failGoodsList: true });
    const refused = await (await fetch(`${standIn.url}/cfdKline/kline/getGoodsList.htm`)).json();
    expect(refused).toMatchObject({ code: 1, message: GOODS_LIST_DOWN, data: null });
    await post({ drop: true });
    await until(() => expect(client.status).not.toBe(WebSocketStatus.WEB_SOCKET_READY));
    await fetch(`${standIn.url}/__standin/reset`, { method: 'POST' });
    // A reset goes back to the module's own options, hence 200 here and not the feed's default of
    // 5.
    expect(feed.switches).toMatchObject({ tickRate: 200, acknowledgeHeartbeats: true, failGoodsList: false });
  });
});
