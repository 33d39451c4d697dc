// The chart and the tick merge of the quotation detail on their own, without a network, so the benchmark
// can time exactly the work of one first draw and of one tick.
import { CandleEntry } from '../../src/comm/widget/kline/candle_entry.ts';
import { KLineCalculator } from '../../src/comm/widget/kline/kline_calculator.ts';
import type { KLineChart } from '../../src/comm/widget/kline/kline_chart.ts';
import { createKLineChart } from '../../src/comm/widget/kline/klinecharts_chart.ts';
import { QuotationNewItemEvent } from '../../src/event/events.ts';
import { KLineModel } from '../../src/model/kline_model.ts';
import { OwnerGoodsItem } from '../../src/model/owner_goods_item.ts';
import { QuotationVoteInfo } from '../../src/model/quotation_vote_info.ts';
import { DataResult } from '../../src/net/data_result.ts';
import { BroadcastBus } from '../../src/platform/broadcast_bus.ts';
import { QuotationInfoHomeLogic } from '../../src/views/quotation/info/quotation_info_home_logic.ts';

const COLORS = {
  up: '#ba4531',
  down: '#478c34',
  grid: '#f5f5f5',
  lastPrice: '#999999',
  text: '#666666',
  background: '#ffffff',
  surface: '#ffffff',
};
const LABELS = { time: 'Time', open: 'Open', high: 'High', low: 'Low', close: 'Close', volume: 'Volume' };
const WEEK_MS = 7 * 86_400_000;

/** `count` weekly rows of a seeded walk, oldest first. */
function rows(count: number): KLineModel[] {
  let price = 2300;
  let seed = 7;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const start = Date.now() - count * WEEK_MS;
  return Array.from({ length: count }, (_, at) => {
    const open = price;
    price = Math.max(1, price * (1 + (next() - 0.5) * 0.04));
    const high = Math.max(open, price) * (1 + next() * 0.01);
    const low = Math.min(open, price) * (1 - next() * 0.01);
    const volume = 1000 + Math.floor(next() * 5000);
    const prices = [high, low, price].map((value) => value.toFixed(2));
    const fields = [
      'XAUUSD',
      'XAUUSD-2406',
      start + at * WEEK_MS,
      ...prices,
      volume + 10,
      open.toFixed(2),
      10,
      7,
      0,
    ];
    return KLineModel.fromJson({ kline: fields.join(',') });
  });
}

/** Resolves once the frame after the call has been drawn, klinecharts' own drawing included. */
function drawn(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(0);
    }),
  );
}

const element = document.getElementById('chart') as HTMLElement;
let chart: KLineChart | undefined;

async function firstDraw(count: number): Promise<number> {
  chart?.dispose();
  const list = rows(count).map((row) => CandleEntry.fromRow(row));
  const start = performance.now();
  chart = createKLineChart(element, COLORS, LABELS);
  KLineCalculator.calculate(list);
  chart.setData(list, { line: false, period: { span: 1, type: 'week' } });
  await drawn();
  return performance.now() - start;
}

let logic: QuotationInfoHomeLogic | undefined;
const bus = new BroadcastBus<object>();
let price = 2300;

/** The detail's controller over `count` candles, fed by a local bus; the chart attached. */
async function openDetail(count: number): Promise<void> {
  chart?.dispose();
  logic?.close();
  const goods = OwnerGoodsItem.fromJson({
    goodsNo: 'XAUUSD',
    contractNo1: 'XAUUSD-2406',
    upRange: 0,
    currentPrice: price,
  });
  logic = new QuotationInfoHomeLogic({
    goods,
    history: { klineHistory: async () => new DataResult(rows(count), true) },
    service: { quotationVoteInfo: async () => new DataResult(QuotationVoteInfo.empty(), true) },
    feed: {
      sendSubscribeMarketData: () => {},
      sendUnSubscribeMarketData: () => {},
      sendSubscribeGroupMarketData: () => {},
    },
    colors: { upColor: 0xffba4531, downColor: 0xff478c34 },
    bus,
  });
  logic.initialise();
  chart = createKLineChart(element, COLORS, LABELS);
  logic.attachChart(chart);
  logic.onSwitch(5);
  logic._requestLatestNode();
  await new Promise((resolve) => setTimeout(resolve, 50));
  await drawn();
}

/** One tick merged into the last candle, then the chart's redraw of it, `times` over. */
async function ticks(times: number): Promise<void> {
  const current = logic;
  if (!current || !chart) return;
  for (let at = 0; at < times; at++) {
    price += at % 2 === 0 ? 0.5 : -0.3;
    bus.fire(
      new QuotationNewItemEvent(
        OwnerGoodsItem.fromJson({ goodsNo: 'XAUUSD', upRange: 0.1, currentPrice: price }),
      ),
    );
    await Promise.resolve();
    const last = current.state.candles.at(-1);
    if (last) chart.updateLast(last);
    await drawn();
  }
}

/** The two halves of a tick on their own: the merge alone, or the redraw alone. */
async function ticksSplit(times: number, part: 'merge' | 'redraw'): Promise<void> {
  const current = logic;
  if (!current || !chart) return;
  for (let at = 0; at < times; at++) {
    if (part === 'merge') {
      price += at % 2 === 0 ? 0.5 : -0.3;
      bus.fire(
        new QuotationNewItemEvent(
          OwnerGoodsItem.fromJson({ goodsNo: 'XAUUSD', upRange: 0.1, currentPrice: price }),
        ),
      );
      await Promise.resolve();
    } else {
      const last = current.state.candles.at(-1);
      if (last) chart.updateLast(last);
    }
    await drawn();
  }
}

/** Frames drawn while idle, to take out of the tick's figure. */
async function idleFrames(times: number): Promise<void> {
  for (let at = 0; at < times; at++) await drawn();
}

Object.assign(window, { bench: { firstDraw, openDetail, ticks, ticksSplit, idleFrames } });
