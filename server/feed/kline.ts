// K-line bars of the stand-in products for every period code the app asks for. History before the feed
// started is a seeded walk that ends at the product's opening price; from then on the bars are built from
// the very ticks the feed sends, so the chart and the ticks always agree.
import type { Random } from '../fixtures/random.ts';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const CHINA_OFFSET_MS = 8 * 3_600_000;
/** 1970-01-01 was a Thursday: three days after a Monday. */
const THURSDAY = 3;
/** Bars kept per product and period, before and after the start. */
export const MAX_BARS = 2000;

/** The period codes of the K-line server: minutes, then 24 for a day and 7 for a week. */
export const PERIOD_CODES = [1, 5, 10, 15, 30, 60, 120, 240, 24, 7] as const;

export interface Bar {
  /** Start of the bar, ms since the epoch. */
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  vol: number;
  /** The product's running volume when the bar opened; the server's rows carry both ends. */
  totalBefore: number;
}

/** Start of the bar of `code` that holds `time`; days and weeks run on China time, weeks from Monday. */
export function barStart(code: number, time: number): number {
  if (code === 24 || code === 7) {
    const day = Math.floor((time + CHINA_OFFSET_MS) / DAY_MS);
    const first = code === 7 ? day - ((day + THURSDAY) % 7) : day;
    return first * DAY_MS - CHINA_OFFSET_MS;
  }
  const span = code * MINUTE_MS;
  return Math.floor(time / span) * span;
}

function previousStart(code: number, start: number): number {
  if (code === 24) return start - DAY_MS;
  if (code === 7) return start - 7 * DAY_MS;
  return start - code * MINUTE_MS;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The bars of one product and one period: the seeded past, then the live bars. */
export class KlineSeries {
  /** Newest first, ending just before the bar that holds the start. */
  private readonly past: Bar[] = [];
  /** Oldest first, from the bar that holds the start. */
  private readonly live: Bar[] = [];

  constructor(
    readonly code: number,
    private readonly startTime: number,
    private readonly startPrice: number,
    private readonly random: Random,
  ) {}

  /** Folds one tick into the bar that holds its time, opening a new bar when the period has moved on. */
  add(time: number, price: number, volume: number, totalBefore: number): void {
    const start = barStart(this.code, time);
    const last = this.live.at(-1);
    if (last && last.time === start) {
      last.high = Math.max(last.high, price);
      last.low = Math.min(last.low, price);
      last.close = price;
      last.vol += volume;
      return;
    }
    const open = last?.close ?? this.startPrice;
    this.live.push({
      time: start,
      open,
      high: Math.max(open, price),
      low: Math.min(open, price),
      close: price,
      vol: volume,
      totalBefore,
    });
    if (this.live.length > MAX_BARS) this.live.shift();
  }

  /** The newest `count` bars, oldest first. */
  latest(count: number): Bar[] {
    const wanted = Math.min(Math.max(count, 0), MAX_BARS);
    const fromPast = Math.max(0, wanted - this.live.length);
    this.growPast(fromPast);
    const past = this.past.slice(0, fromPast).reverse();
    return [...past, ...this.live.slice(Math.max(0, this.live.length - wanted))];
  }

  // The walk runs backwards from the opening price, so asking for more bars never changes the newer ones.
  private growPast(count: number): void {
    while (this.past.length < count) {
      const newer = this.past.at(-1);
      const close = newer ? newer.open : this.startPrice;
      const time = previousStart(this.code, newer ? newer.time : barStart(this.code, this.startTime));
      const swing = 0.002 * Math.sqrt(this.code === 24 ? 240 : this.code === 7 ? 1200 : this.code);
      const open = round2(close * (1 + (this.random.next() - 0.5) * swing));
      const high = round2(Math.max(open, close) * (1 + this.random.next() * swing * 0.5));
      const low = round2(Math.min(open, close) * (1 - this.random.next() * swing * 0.5));
      this.past.push({ time, open, high, low, close, vol: this.random.int(100, 5000), totalBefore: 0 });
    }
  }
}

/** A bar as the K-line server's "kline" text: eleven comma-separated fields, the volume as two totals. */
export function klineText(goodsNo: string, contractNo: string, code: number, bar: Bar): string {
  return [
    goodsNo,
    contractNo,
    bar.time,
    bar.high.toFixed(2),
    bar.low.toFixed(2),
    bar.close.toFixed(2),
    bar.totalBefore + bar.vol,
    bar.open.toFixed(2),
    bar.totalBefore,
    code,
    0,
  ].join(',');
}
