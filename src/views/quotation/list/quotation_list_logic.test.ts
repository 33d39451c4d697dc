/*
 * Drives QuotationListLogic with fakes for the tick queue, the feed, the product request and the
 * preview history. Product lists resolve at once while preview answers wait for the test, so each
 * step of the one-by-one loading can be checked. Timers are faked but promises are real, so tests
 * alternate between flush() for promise steps and advancing the clock for the batch window. One
 * test swaps the recording feed for the real socket client over scripted sockets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../base/load_state.ts';
import type { IQuotationService } from '../../../di/service/quotation_service.ts';
import { eventBus } from '../../../event/event_bus.ts';
import { QuotationNewListEvent, Scroll2TopAndRefreshEvent } from '../../../event/events.ts';
import type { FeedSocketHandlers } from '../../../global/websocket/feed_socket.ts';
import { GoodsItemforWebSocket } from '../../../global/websocket/goods_itemfor_web_socket.ts';
import { KLineModel } from '../../../model/kline_model.ts';
import { OwnerGoodsItem } from '../../../model/owner_goods_item.ts';
import { DataResult } from '../../../net/data_result.ts';
import { BroadcastBus } from '../../../platform/broadcast_bus.ts';
import { GlobalState } from '../../home/global_state.ts';
import { type GroupFeed, type PreviewSource, QuotationListLogic } from './quotation_list_logic.ts';
import { QuotationListState } from './quotation_list_state.ts';

/**
 * vi.mock is lifted above the imports, so the mock its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../utils/velmo_toast.ts', () => ({ VelmoToast: { show: toast } }));

/**
 * Codes follow the id, so goods(2, ...) has goodsNo G2 and contractNo1 C2, which is how the
 * preview assertions recognise a row.
 */
function goods(goodsId: number, price: string, upRange = '0.50'): OwnerGoodsItem {
  return OwnerGoodsItem.fromJson({
    goodsId,
    goodsNo: `G${goodsId}`,
    goodsName: `product ${goodsId}`,
    contractNo1: `C${goodsId}`,
    upRange,
    currentPrice: price,
    upDownValue: 1.5,
  });
}

function bars(count: number): KLineModel[] {
  return Array.from({ length: count }, (_, index) =>
    KLineModel.fromJson({ kline: `G,C,${60_000 * index},2,1,1.5,10,1,0,0,0` }),
  );
}

/** The global controller's queue and colours, as the list sees them. */
class FakeGlobal {
  readonly state = new GlobalState();
  upColor = 0xffba4531;
  downColor = 0xff478c34;
  clearWaitingData(): void {
    this.state.quotationQueue.length = 0;
  }
  /**
   * Queues before firing, so the tick is already there when a listener reacts to the event.
   */
  addQueue(item: OwnerGoodsItem): void {
    this.state.quotationQueue.push(item);
    eventBus.fire(new QuotationNewListEvent());
  }
}

/** History requests that wait until the test answers them, in the order they were asked. */
class ScriptedPreviews implements PreviewSource {
  readonly asked: [string, string, number, number][] = [];
  private readonly pending: ((answer: DataResult<KLineModel[]>) => void)[] = [];
  /**
   * Records the arguments and leaves the promise open, with its resolver at the back of the queue.
   */
  klineHistory(goodsNo: string, contractNo: string, type: number, count: number) {
    this.asked.push([goodsNo, contractNo, type, count]);
    return new Promise<DataResult<KLineModel[]>>((resolve) => this.pending.push(resolve));
  }
  get waiting(): number {
    return this.pending.length;
  }
  /**
   * Answers the oldest open request, then flushes so the logic has gone on to its next request
   * before the test looks. With nothing waiting it only flushes.
   */
  async answer(answer: DataResult<KLineModel[]>): Promise<void> {
    this.pending.shift()?.(answer);
    await flush();
  }
}

/**
 * Lets chained awaits settle without moving the fake clock; five turns cover the awaits between a
 * request and its effect on the list.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

/**
 * All methods write to one array, so a test can check the order across them.
 */
function feed(): GroupFeed & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    sendSubscribeGroupMarketData: () => calls.push('subscribe'),
    close: () => calls.push('close'),
    reconnect: (reason) => calls.push(`reconnect ${reason}`),
  };
}

/**
 * The type parameter lets a test pass its own client and get it back with its own type; otherwise
 * the recording feed is used.
 */
function setUp<F extends GroupFeed = ReturnType<typeof feed>>(
  products: () => Promise<DataResult<OwnerGoodsItem[]>>,
  client: F = feed() as unknown as F,
) {
  const global = new FakeGlobal();
  const previews = new ScriptedPreviews();
  const service = { shareList: vi.fn(products) } as unknown as IQuotationService & {
    shareList: ReturnType<typeof vi.fn>;
  };
  const logic = new QuotationListLogic(new QuotationListState(), service, global, client, previews);
  // Both lifecycle steps are needed: onInit sets up the batch worker and the tab listener, and
  // onReady starts the product request, the subscription and the tick listener.
  logic.initialise();
  logic.markReady();
  return { logic, global, previews, client, service };
}

/**
 * Builds new row objects on every call, so a reload brings rows that carry no previews yet.
 */
const threeRows = () =>
  Promise.resolve(new DataResult([goods(1, '10.00'), goods(2, '20.00'), goods(3, '30.00')], true));

describe('QuotationListLogic', () => {
  // Only the timeout and interval functions are faked, which leaves promises running for flush().
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }),
  );
  afterEach(() => vi.useRealTimers());

  it('loads the products, subscribes the group, and asks one preview per row, one after another', async () => {
    const { logic, previews, client } = setUp(threeRows);
    await flush();
    expect(logic.state.loadState).toBe(LoadState.content);
    expect(client.calls).toEqual(['subscribe']);
    // G2 has not been asked for yet, because the loop is still awaiting the answer for G1.
    expect(previews.asked).toEqual([['G1', 'C1', 1, 100]]);
    await previews.answer(new DataResult(bars(3), true));
    expect(previews.waiting).toBe(1);
    // A failed answer skips its row and the loop goes on to G3.
    await previews.answer(new DataResult<KLineModel[]>(undefined, false, 'down'));
    expect(previews.asked.map(([goodsNo]) => goodsNo)).toEqual(['G1', 'G2', 'G3']);
    // The version moves when the last row's preview arrives, so redrawing happens once per run and
    // not per row.
    expect(logic.state.previewVersion).toBe(0);
    await previews.answer(new DataResult(bars(2), true));
    expect(logic.state.previewVersion).toBe(1);
    expect([0, 1, 2].map((index) => logic.isLineReady(index))).toEqual([true, false, true]);
    logic.close();
  });

  it('a pull-down during the previews cancels the older run, so one request is in flight at a time', async () => {
    const { logic, previews } = setUp(threeRows);
    await flush();
    await previews.answer(new DataResult(bars(1), true));
    // G2 of the first run is still open here, and the reload adds G1 of the second run behind it.
    logic.onRefresh();
    await flush();
    // This answers the old G2. The old run sees a newer generation and stops without asking for
    // G3, which leaves the new G1 as the one open request.
    await previews.answer(new DataResult(bars(1), true));
    expect(previews.waiting).toBe(1);
    expect(previews.asked.map(([goodsNo]) => goodsNo)).toEqual(['G1', 'G2', 'G1']);
    logic.close();
  });

  it('three ticks of one product within 300 ms update its row once, a second after the first, keeping its preview', async () => {
    const { logic, global, previews } = setUp(threeRows);
    await flush();
    for (let row = 0; row < 3; row++) await previews.answer(new DataResult(bars(4), true));
    const before = logic.state.list;
    const lines = logic.lines(1);
    global.addQueue(goods(2, '20.10'));
    await flush();
    vi.advanceTimersByTime(100);
    global.addQueue(goods(2, '20.20'));
    await flush();
    vi.advanceTimersByTime(200);
    global.addQueue(goods(2, '20.30', '-0.25'));
    await flush();
    // 100 + 200 + 699 puts the clock at 999 ms after the first tick, one short of the batch
    // window.
    vi.advanceTimersByTime(699);
    expect(logic.state.list).toBe(before);
    vi.advanceTimersByTime(1);
    const after = logic.state.list;
    expect(after).not.toBe(before);
    expect(after[1]?.currentPrice).toBe('20.30');
    expect(after[1]?.upRange).toBe('-0.25');
    expect(after[1]?.lines).toBe(lines);
    // The batch copies the array but not the rows, so untouched products keep their object
    // identity.
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
    expect(global.state.quotationQueue).toEqual([]);
    vi.advanceTimersByTime(5000);
    expect(logic.state.list).toBe(after);
    logic.close();
  });

  it('a tick of a product not in the list changes nothing and is gone after the batch', async () => {
    const { logic, global } = setUp(threeRows);
    await flush();
    const before = logic.state.list;
    // Product 99 has no position, so no copy of the list is made, yet the queue is still cleared.
    global.addQueue(goods(99, '1.00'));
    await flush();
    vi.advanceTimersByTime(1000);
    expect(logic.state.list).toBe(before);
    expect(global.state.quotationQueue).toEqual([]);
    logic.close();
  });

  it('after a reload in another order, ticks still go to their own products', async () => {
    const { logic, global, service } = setUp(threeRows);
    await flush();
    // This batch fills the position map for the first order: product 1 at 0, 2 at 1, 3 at 2.
    global.addQueue(goods(1, '10.10'));
    await flush();
    vi.advanceTimersByTime(1000);
    service.shareList.mockResolvedValue(new DataResult([goods(3, '30.00'), goods(1, '10.00')], true));
    logic.onRefresh();
    await flush();
    // Product 1 now stands at index 1 and product 2 is gone. With the old positions, these ticks
    // would overwrite products 3 and 1.
    global.addQueue(goods(1, '10.20'));
    global.addQueue(goods(2, '20.20'));
    await flush();
    vi.advanceTimersByTime(1000);
    expect(logic.state.list.map((row) => row.currentPrice)).toEqual(['30.00', '10.20']);
    logic.close();
  });

  it('pausing closes the feed and empties the queue; resuming reconnects and subscribes again', async () => {
    const { logic, global, client } = setUp(threeRows);
    await flush();
    // Pushed without the event, so no batch is scheduled and the empty queue below can only come
    // from pausing.
    global.state.quotationQueue.push(goods(1, '11.00'));
    logic.onPaused();
    expect(global.state.quotationQueue).toEqual([]);
    logic.onResumed();
    expect(client.calls).toEqual(['subscribe', 'close', 'reconnect reconn', 'subscribe']);
    logic.close();
  });

  it('resuming sends the group subscription once the new socket acknowledges its session', async () => {
    const sockets: { sent: string[]; handlers: FeedSocketHandlers; closed: boolean }[] = [];
    const client = new GoodsItemforWebSocket({
      address: 'ws://127.0.0.1:60000/kline',
      binary: false,
      clock: { every: () => () => {}, after: () => () => {} },
      bus: new BroadcastBus<object>(),
      openSocket: (_, handlers) => {
        const socket = { sent: [] as string[], handlers, closed: false };
        sockets.push(socket);
        return { send: (frame) => socket.sent.push(String(frame)), close: () => (socket.closed = true) };
      },
    });
    // Acknowledges on the newest socket, which after resuming is the second one.
    const ack = (sessionId: string) =>
      sockets
        .at(-1)
        ?.handlers.onMessage(`{"header":{"cmd":4,"sessionId":"${sessionId}","code":0},"data":null}`);
    const groupRequests = (index: number) =>
      sockets[index]?.sent.filter((text) => text.includes('"goodsItemId":20')) ?? [];
    // The session is acknowledged before the logic starts, so its first subscription goes out at
    // once.
    client.conn();
    ack('s1');
    const { logic } = setUp(threeRows, client);
    await flush();
    expect(groupRequests(0)).toHaveLength(1);
    logic.onPaused();
    expect(sockets[0]?.closed).toBe(true);
    logic.onResumed();
    expect(sockets).toHaveLength(2);
    // The subscription was requested while resuming, but the client holds it back until the new
    // session is acknowledged.
    expect(groupRequests(1)).toEqual([]);
    ack('s2');
    expect(groupRequests(1)).toHaveLength(1);
    logic.close();
  });

  it.each([
    ['with no rows, the failed view', [], LoadState.failed, 0],
    ['over shown rows, the rows stay', [goods(1, '10.00')], LoadState.content, 1],
  ])('a failed product list toasts its message and shows %s', async (_, shown, loadState, rows) => {
    const { logic, service } = setUp(() => Promise.resolve(new DataResult(shown, true)));
    await flush();
    // The first load has already succeeded with `shown`; the failure starts with this second
    // request.
    service.shareList.mockResolvedValue(new DataResult(undefined, false, '网络错误'));
    logic.onRefresh();
    await flush();
    expect(toast).toHaveBeenCalledWith('网络错误');
    expect(logic.state.loadState).toBe(shown.length ? loadState : LoadState.failed);
    expect(logic.state.list).toHaveLength(rows);
    // The pull-down has to end on failure too, or the header would stay in its refreshing state.
    expect(logic.state.refreshController.headerStatus).not.toBe('refreshing');
    logic.close();
  });

  it('a double tap on the quotes tab scrolls up and reloads; on another tab it does nothing', async () => {
    const { logic, service } = setUp(threeRows);
    await flush();
    eventBus.fire(new Scroll2TopAndRefreshEvent(0));
    await flush();
    // The ignored tab gets as much fake time as the quotes tab below, so a delayed reload would
    // show up here as well.
    vi.advanceTimersByTime(200);
    expect(service.shareList).toHaveBeenCalledTimes(1);
    eventBus.fire(new Scroll2TopAndRefreshEvent(1));
    await flush();
    vi.advanceTimersByTime(200);
    expect(service.shareList).toHaveBeenCalledTimes(2);
    logic.close();
  });
});
