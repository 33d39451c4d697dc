/*
 * Exercises the quotation detail's controller without a network, a real chart or real time. Setup
 * builds the logic around fakes: history requests stay pending until a test resolves them, and
 * feed and chart calls are logged as short strings. Quotes enter through a private bus, and fake
 * timers drive the clock and the once-a-second redraw. A test usually calls markReady or onSwitch,
 * resolves a request, awaits settle, then sends ticks and checks the state and logs. Closing the
 * logic at the end releases its timers.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CandleEntry } from '../../../comm/widget/kline/candle_entry.ts';
import type { KLineChart } from '../../../comm/widget/kline/kline_chart.ts';
import type { KLineView } from '../../../comm/widget/kline/kline_period.ts';
import { QuotationNewItemEvent } from '../../../event/events.ts';
import { JsonReadError } from '../../../model/kit/json_read_error.ts';
import { KLineModel } from '../../../model/kline_model.ts';
import { OwnerGoodsItem } from '../../../model/owner_goods_item.ts';
import { QuotationVoteInfo } from '../../../model/quotation_vote_info.ts';
import { DataResult } from '../../../net/data_result.ts';
import { BroadcastBus } from '../../../platform/broadcast_bus.ts';
import { type InstrumentFeed, QuotationInfoHomeLogic } from './quotation_info_home_logic.ts';

const MINUTE = 60_000;
/** 2026-03-02 10:00 local time. */
const T0 = new Date(2026, 2, 2, 10, 0, 0).getTime();

/**
 * Builds a row from the comma-separated text the model parses. With the defaults, a close of 102
 * gives open 102, high 103 and low 101. The time is in milliseconds, whereas a candle's id is in
 * seconds.
 */
function row(
  time: number,
  close: number,
  { high = close + 1, low = close - 1, open = close } = {},
): KLineModel {
  return KLineModel.fromJson({
    kline: `XAUUSD,XAUUSD-2406,${time},${high},${low},${close},1500,${open},1200,1,0`,
  });
}

/** `count` one-minute rows ending with the minute that starts at `last`. */
function minuteRows(count: number, last = T0): KLineModel[] {
  // Closes rise by one from 100: a count of 3 gives 100, 101 and 102 at T0 minus two minutes, T0
  // minus one minute and T0.
  return Array.from({ length: count }, (_, at) => row(last - (count - 1 - at) * MINUTE, 100 + at));
}

/**
 * The default createTime is ten seconds into T0's minute, so a plain quote updates a candle at T0
 * without asking for a new one. The numeric price is read back as two-decimal text, such as
 * "150.00".
 */
function quote(price: number, overrides: Record<string, unknown> = {}): OwnerGoodsItem {
  return OwnerGoodsItem.fromJson({
    goodsId: 1001,
    goodsNo: 'XAUUSD',
    goodsName: '伦敦金',
    contractNo1: 'XAUUSD-2406',
    upRange: 0.25,
    upDownValue: 1.5,
    currentPrice: price,
    openPrice: 100,
    maxPrice: 130,
    minPrice: 90,
    yesterdayClosePrice: 99,
    createTime: String(T0 + 10_000),
    ...overrides,
  });
}

/**
 * A history call still waiting for its answer; holding it lets a test choose when, and in which
 * order, answers arrive.
 */
interface Deferred {
  readonly args: [string, string, number, number];
  resolve(rows: KLineModel[] | undefined): void;
}

function setup() {
  const requests: Deferred[] = [];
  const history = {
    klineHistory: vi.fn(
      (goodsNo: string, contractNo: string, type: number, count: number) =>
        new Promise<DataResult<KLineModel[]>>((done) => {
          requests.push({
            args: [goodsNo, contractNo, type, count],
            // Undefined rows stand for a failed answer, which loadRows turns into undefined; an
            // empty array would still be a success.
            resolve: (rows) => done(new DataResult(rows, rows !== undefined, rows ? '' : 'failed')),
          });
        }),
    ),
  };
  const feedCalls: string[] = [];
  const feed: InstrumentFeed = {
    sendSubscribeMarketData: (goodsNo, contractNo) => void feedCalls.push(`sub ${goodsNo} ${contractNo}`),
    sendUnSubscribeMarketData: (goodsNo, contractNo) => void feedCalls.push(`unsub ${goodsNo} ${contractNo}`),
    sendSubscribeGroupMarketData: () => void feedCalls.push('group'),
  };
  const voteInfo = vi.fn(async () => new DataResult(QuotationVoteInfo.fromJson({ upNum: 3 }), true));
  const bus = new BroadcastBus<object>();
  let now = T0;
  const logic = new QuotationInfoHomeLogic({
    goods: quote(120),
    history,
    service: { quotationVoteInfo: voteInfo },
    feed,
    colors: { upColor: 0xffba4531, downColor: 0xff478c34 },
    bus,
    // The logic reads this variable rather than the fake system time, so advancing timers alone
    // never changes the time shown; use setNow for that.
    now: () => now,
  });
  const drawn: string[] = [];
  const views: KLineView[] = [];
  const chart: KLineChart = {
    // Only the three calls that change what is drawn are logged, in order; the view is kept apart
    // because just setData receives one.
    setData: (list, view) => {
      drawn.push(`set ${list.length}`);
      views.push(view);
    },
    updateLast: (entry) => void drawn.push(`update ${entry.close}`),
    append: (entry) => void drawn.push(`append ${entry.id}`),
    setColors: () => {},
    setTooltipLabels: () => {},
    resize: () => {},
    dispose: () => {},
  };
  logic.initialise();
  // No history has been loaded yet, so attaching draws nothing and the first log entry comes from
  // a load.
  logic.attachChart(chart);
  // Waits one microtask after firing, so that delivery queued that way is done before the test
  // goes on.
  const tick = async (item: OwnerGoodsItem) => {
    bus.fire(new QuotationNewItemEvent(item));
    await Promise.resolve();
  };
  // The cast hides undefined, so call this only once candles are loaded.
  const last = (): CandleEntry => logic.state.candles.at(-1) as CandleEntry;
  return {
    logic,
    requests,
    feedCalls,
    voteInfo,
    drawn,
    views,
    tick,
    last,
    setNow: (value: number) => {
      now = value;
    },
  };
}

/**
 * An answer passes through several awaits before it reaches the state. Fake timers leave promises
 * alone, so a few microtask turns carry it through without advancing the clock.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('QuotationInfoHomeLogic', () => {
  beforeEach(() => {
    // Must come before setup, because initialising the logic starts the clock interval, which has
    // to be a fake one.
    vi.useFakeTimers({ now: T0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads the intraday history, subscribes the product and asks for its votes when ready', async () => {
    const { logic, requests, feedCalls, voteInfo, drawn, views } = setup();
    logic.markReady();
    expect(requests.map((request) => request.args)).toEqual([['XAUUSD', 'XAUUSD-2406', 1, 200]]);
    expect(feedCalls).toEqual(['sub XAUUSD XAUUSD-2406']);
    expect(voteInfo).toHaveBeenCalledWith('XAUUSD');
    requests[0]?.resolve(minuteRows(200));
    await settle();
    expect(logic.state.candles).toHaveLength(200);
    expect(drawn).toEqual(['set 200']);
    // The view is a line because the first tab was selected when the request was made.
    expect(views[0]).toEqual({ line: true, period: { span: 1, type: 'minute' } });
    expect(logic.state.voteInfo.upNum).toBe(3);
    logic.close();
  });

  it('a malformed vote reply leaves the votes as they were, with no unhandled rejection', async () => {
    const { logic, voteInfo, requests } = setup();
    // The replacement has to be in place before markReady, which sends the vote request without
    // awaiting it; a rejection that escaped there would be unhandled.
    voteInfo.mockImplementationOnce(async () => {
      throw new JsonReadError('whole', 'text', ['upNum']);
    });
    logic.markReady();
    requests[0]?.resolve(minuteRows(200));
    await settle();
    expect(logic.state.voteInfo.upNum).toBe(QuotationVoteInfo.empty().upNum);
    expect(logic.state.candles).toHaveLength(200);
    logic.close();
  });

  it.each([
    [0, 0, 1, 200],
    [1, 0, 60, 200],
    [2, 0, 120, 200],
    [3, 0, 240, 200],
    [4, 0, 24, 200],
    [5, 0, 7, 1000],
    [6, 0, 1, 200],
    [6, 1, 5, 200],
    [6, 4, 30, 200],
  ])('tab %i with minute kind %i asks for type %i, %i rows', (tab, kind, type, count) => {
    const { logic, requests } = setup();
    // Writing the state directly sets the minute kind without the load that onSwitchKType can
    // start.
    runInAction(() => {
      logic.state.kType = kind;
    });
    logic.onSwitch(tab);
    expect(requests.at(-1)?.args).toEqual(['XAUUSD', 'XAUUSD-2406', type, count]);
    logic.close();
  });

  it('keeps the type for an unknown tab or minute kind, and loads again', () => {
    const { logic, requests } = setup();
    logic.onSwitch(1);
    // No type belongs to tab 9, so the 60 from tab 1 stays; kind 7 on the seventh tab falls back
    // the same way, giving three requests for 60.
    logic.onSwitch(9);
    runInAction(() => {
      logic.state.kType = 7;
    });
    logic.onSwitch(6);
    expect(requests.map((request) => request.args[2])).toEqual([60, 60, 60]);
    logic.close();
  });

  it('takes a minute kind from the menu on the selected seventh tab', () => {
    const { logic, requests } = setup();
    // With the seventh tab already selected, onSwitchKType loads by itself. From another tab it
    // would only move the controller and leave the load to the chart view, which isn't mounted
    // here.
    logic.periodTabController.animateTo(6, 0);
    logic.onSwitchKType(3);
    expect(logic.kType).toBe(3);
    expect(requests.at(-1)?.args).toEqual(['XAUUSD', 'XAUUSD-2406', 15, 200]);
    expect(logic.obtainSelectedTypeStr()).toBe('15m');
    runInAction(() => {
      logic.state.kType = 9;
    });
    expect(logic.obtainSelectedTypeStr()).toBe('1m');
    logic.close();
  });

  it('drops a history answer that a later period switch has overtaken', async () => {
    const { logic, requests, drawn, views } = setup();
    // The controller moves first because the request reads its index to decide between line and
    // candles.
    logic.periodTabController.animateTo(1, 0);
    logic.onSwitch(1);
    logic.periodTabController.animateTo(4, 0);
    logic.onSwitch(4);
    requests[1]?.resolve(minuteRows(5));
    await settle();
    // This answer belongs to generation 1 while the newest is 2, so it changes neither the state
    // nor the chart.
    requests[0]?.resolve(minuteRows(9));
    await settle();
    expect(logic.state.candles).toHaveLength(5);
    expect(drawn).toEqual(['set 5']);
    expect(views).toEqual([{ line: false, period: { span: 1, type: 'day' } }]);
    logic.close();
  });

  it('keeps the candles when a history load fails', async () => {
    const { logic, requests, drawn } = setup();
    logic.onSwitch(0);
    requests[0]?.resolve(minuteRows(3));
    await settle();
    logic.onSwitch(1);
    // A failure still ends the loading flag, but returns before the candles or the chart are
    // touched.
    requests[1]?.resolve(undefined);
    await settle();
    expect(logic.state.candles).toHaveLength(3);
    expect(logic.state.loading).toBe(false);
    expect(drawn).toEqual(['set 3']);
    logic.close();
  });

  it.each([
    ['above the high raises it', 140, { close: 140, high: 140, low: 101 }],
    ['below the low lowers it', 90, { close: 90, high: 103, low: 90 }],
    ['between them moves the close only', 102.5, { close: 102.5, high: 103, low: 101 }],
  ])('a tick %s', async (_name, price, expected) => {
    const { logic, requests, tick, last } = setup();
    logic.markReady();
    // The last candle starts at close 102, high 103 and low 101. A tick at 140 lifts the high to
    // 140 and keeps the low; one at 90 does the reverse.
    requests[0]?.resolve([row(T0 - MINUTE, 100), row(T0, 102)]);
    await settle();
    await tick(quote(price));
    expect({ close: last().close, high: last().high, low: last().low }).toEqual(expected);
    expect(last().open).toBe(102);
    expect(logic.state.candles).toHaveLength(2);
    expect(logic.state.goods.currentPrice).toBe(price.toFixed(2));
    logic.close();
  });

  it('redoes the last candle’s indicators on a tick and leaves the others alone', async () => {
    const { logic, requests, tick, last } = setup();
    logic.markReady();
    requests[0]?.resolve(minuteRows(40));
    await settle();
    // Copies the numbers, not just the array: ticks change candle objects in place, so kept
    // references would show the new values too.
    const before = logic.state.candles.slice(0, -1).map((entry) => [entry.ma5, entry.dif, entry.dea]);
    await tick(quote(200));
    const closes = logic.state.candles.slice(-5).map((entry) => entry.close);
    // The tick turns the last close from 139 into 200, so the average is (135 + 136 + 137 + 138 +
    // 200) / 5 = 149.2.
    expect(last().ma5).toBeCloseTo(closes.reduce((sum, value) => sum + value, 0) / 5, 10);
    expect(logic.state.candles.slice(0, -1).map((entry) => [entry.ma5, entry.dif, entry.dea])).toEqual(
      before,
    );
    logic.close();
  });

  it('stores ticks that arrive before the history but leaves the header and candles as they are', async () => {
    const { logic, tick } = setup();
    logic.markReady();
    // The history request is still pending. With no last candle, mergeTick stores the item and
    // flips the flag, then returns before it replaces the header's goods.
    await tick(quote(150));
    expect(logic.latestItem?.currentPrice).toBe('150.00');
    expect(logic.state.goods.currentPrice).toBe('120.00');
    expect(logic.state.candles).toHaveLength(0);
    logic.close();
  });

  it('ignores ticks of another product', async () => {
    const { logic, requests, tick, last } = setup();
    logic.markReady();
    requests[0]?.resolve([row(T0, 102)]);
    await settle();
    await tick(quote(500, { goodsNo: 'XAGUSD', contractNo1: 'XAGUSD-2406' }));
    expect(last().close).toBe(102);
    // The product check comes before mergeTick, so a foreign tick isn't even remembered as the
    // latest.
    expect(logic.latestItem).toBeUndefined();
    expect(logic.state.goods.goodsNo).toBe('XAUUSD');
    logic.close();
  });

  it('redraws once a second while ticks flow, and a second after a lone tick', async () => {
    const { logic, requests, tick, drawn } = setup();
    logic.markReady();
    requests[0]?.resolve([row(T0, 102)]);
    await settle();
    drawn.length = 0;
    // Fifteen ticks 200 ms apart span 3000 ms, which leaves room for three redraws at one a
    // second.
    for (let step = 0; step < 15; step++) {
      await tick(quote(102 + step / 10));
      await vi.advanceTimersByTimeAsync(200);
    }
    // A debounce would not have drawn at all: the ticks never paused for a second.
    expect(drawn.filter((line) => line.startsWith('update'))).toHaveLength(3);
    // Lets the running redraw cycle end, so that the next tick counts as a lone one.
    await vi.advanceTimersByTimeAsync(5000);
    drawn.length = 0;
    await tick(quote(110));
    await vi.advanceTimersByTimeAsync(999);
    expect(drawn).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(drawn).toEqual(['update 110']);
    logic.close();
  });

  it('adds one candle when the feed has moved into a new minute on the one-minute type', async () => {
    const { logic, requests, tick, drawn } = setup();
    logic.markReady();
    requests[0]?.resolve(minuteRows(10));
    await settle();
    // This quote is from 10:01:05 and the last candle from 10:00. The next redraw sees the
    // different minute and requests a single row.
    await tick(quote(130, { createTime: String(T0 + MINUTE + 5_000) }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests.at(-1)?.args).toEqual(['XAUUSD', 'XAUUSD-2406', 1, 1]);
    requests.at(-1)?.resolve([row(T0 + MINUTE, 130)]);
    await settle();
    expect(logic.state.candles).toHaveLength(11);
    expect(logic.state.candles.at(-1)?.id).toBe((T0 + MINUTE) / 1000);
    expect(logic.state.candles.at(-1)?.ma5).toBeDefined();
    expect(drawn.at(-1)).toBe(`append ${(T0 + MINUTE) / 1000}`);
    logic.close();
  });

  it.each([
    ['a tick in the same minute', 0, T0 + 30_000, undefined],
    ['a new minute on the hour type', 1, T0 + MINUTE, undefined],
  ])('asks for no new candle after %s', async (_name, tab, createTime) => {
    const { logic, requests, tick } = setup();
    logic.markReady();
    // Switching leaves the first request unanswered and overtaken, which is why the newest one is
    // resolved below.
    if (tab !== 0) {
      logic.periodTabController.animateTo(tab, 0);
      logic.onSwitch(tab);
    }
    requests.at(-1)?.resolve(minuteRows(10));
    await settle();
    const asked = requests.length;
    // At 10:00:30 the minute check stops the request; at 10:01 on the hour tab the type check
    // does.
    await tick(quote(130, { createTime: String(createTime) }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests).toHaveLength(asked);
    expect(logic.state.candles).toHaveLength(10);
    logic.close();
  });

  it.each([
    ['the same minute as the last candle', T0],
    ['a minute before the last candle', T0 - MINUTE],
  ])('drops a latest row of %s', async (_name, time) => {
    const { logic, requests, tick } = setup();
    logic.markReady();
    requests[0]?.resolve(minuteRows(10));
    await settle();
    // The quote must lie in a new minute, or no latest row would be requested and there would be
    // nothing to drop.
    await tick(quote(130, { createTime: String(T0 + MINUTE) }));
    await vi.advanceTimersByTimeAsync(1000);
    requests.at(-1)?.resolve([row(time, 130)]);
    await settle();
    expect(logic.state.candles).toHaveLength(10);
    logic.close();
  });

  it('shows the time of day at each clock tick, even when the timer ran late', async () => {
    const { logic, setNow } = setup();
    expect(logic.time).toBe('10:00:00');
    // One timer tick fires with the time 7250 ms on; counting ticks would show 10:00:01 instead of
    // 10:00:07.
    setNow(T0 + 7_250);
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.time).toBe('10:00:07');
    logic.close();
  });

  it('unsubscribes while paused and subscribes again on resume', () => {
    const { logic, feedCalls } = setup();
    // Without markReady there is no first subscription, so the log holds just these two calls.
    logic.onPaused();
    logic.onResumed();
    expect(feedCalls).toEqual(['unsub XAUUSD XAUUSD-2406', 'sub XAUUSD XAUUSD-2406']);
    logic.close();
  });

  it('on close unsubscribes, brings the group back, stops the clock and takes no more ticks', async () => {
    const { logic, requests, feedCalls, tick, last, setNow } = setup();
    logic.markReady();
    requests[0]?.resolve([row(T0, 102)]);
    await settle();
    // Clears the subscription made by markReady, leaving only what close sends.
    feedCalls.length = 0;
    logic.close();
    expect(feedCalls).toEqual(['unsub XAUUSD XAUUSD-2406', 'group']);
    // Both the time and the timers move on, so a clock still running would show 10:00:05.
    setNow(T0 + 5_000);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(logic.time).toBe('10:00:00');
    await tick(quote(150));
    expect(last().close).toBe(102);
    // Zero covers the redraw timer as well as the clock, since both are tracked for release on
    // close.
    expect(vi.getTimerCount()).toBe(0);
  });
});
