// The stand-in's tradable products and their prices: each tick moves one product by a seeded random walk
// and folds the new price into its K-line bars of every period.
import { formatChinaTime, Random } from '../fixtures/random.ts';
import { type Bar, KlineSeries, PERIOD_CODES } from './kline.ts';

const NAMED: readonly (readonly [string, string, number])[] = [
  ['XAUUSD', '伦敦金', 2345.6],
  ['XAGUSD', '伦敦银', 29.85],
  ['USOIL', '美原油', 77.42],
  ['UKOIL', '布伦特原油', 81.63],
  ['EURUSD', '欧元美元', 1.09],
  ['GBPUSD', '英镑美元', 1.28],
  ['USDJPY', '美元日元', 155.32],
  ['AUDUSD', '澳元美元', 0.67],
  ['HK50', '恒生指数', 18403.5],
  ['US30', '道琼斯指数', 38686.3],
  ['NAS100', '纳斯达克指数', 18536.7],
  ['GER40', '德国DAX指数', 18497.9],
];

export const DEFAULT_PRODUCTS = NAMED.length;

export interface Product {
  goodsId: number;
  goodsNo: string;
  goodsName: string;
  contractNo1: string;
  order: number;
  yesterdayClose: number;
  open: number;
  high: number;
  low: number;
  price: number;
  spread: number;
  todayTotal: number;
  lastVolume: number;
  time: number;
  series: Map<number, KlineSeries>;
}

const round2 = (value: number) => Math.max(0.01, Math.round(value * 100) / 100);

export class Market {
  readonly products: readonly Product[];
  private readonly walk: Random;

  constructor(seed: number, count: number, now: number) {
    const random = Random.derive(seed, 'feed');
    this.walk = Random.derive(seed, 'feed/walk');
    const products: Product[] = [];
    for (let index = 0; index < count; index++) {
      const [goodsNo, goodsName, price] = namedProduct(index, random);
      const yesterdayClose = round2(price * (1 + (random.next() - 0.5) * 0.02));
      const product: Product = {
        goodsId: 1001 + index,
        goodsNo,
        goodsName,
        contractNo1: `${goodsNo}-2406`,
        order: index + 1,
        yesterdayClose,
        open: price,
        high: price,
        low: price,
        price,
        spread: Math.max(0.01, round2(price * 0.0002)),
        todayTotal: random.int(10_000, 500_000),
        lastVolume: 0,
        time: now,
        series: new Map(),
      };
      for (const code of PERIOD_CODES) {
        product.series.set(
          code,
          new KlineSeries(code, now, price, Random.derive(seed, `feed/${goodsNo}/${code}`)),
        );
      }
      products.push(product);
    }
    this.products = products;
  }

  find(goodsNo: string | null, contractNo: string | null): Product | undefined {
    return this.products.find((item) => item.goodsNo === goodsNo && item.contractNo1 === contractNo);
  }

  /** Moves the product's price one step at `time` and records it in every period's bars. */
  step(product: Product, time: number): void {
    const next = round2(product.price * (1 + (this.walk.next() - 0.5) * 0.001));
    const volume = 1 + Math.floor(this.walk.next() * 50);
    for (const series of product.series.values()) series.add(time, next, volume, product.todayTotal);
    product.price = next;
    product.high = Math.max(product.high, next);
    product.low = Math.min(product.low, next);
    product.todayTotal += volume;
    product.lastVolume = volume;
    product.time = time;
  }

  bars(product: Product, code: number, count: number): Bar[] {
    return product.series.get(code)?.latest(count) ?? [];
  }
}

function namedProduct(index: number, random: Random): readonly [string, string, number] {
  const named = NAMED[index % NAMED.length] as readonly [string, string, number];
  if (index < NAMED.length) return named;
  // Beyond the named ones: numbered copies at their own price level.
  const copy = Math.floor(index / NAMED.length);
  return [`${named[0]}${copy}`, `${named[1]}${copy}`, round2(named[2] * (0.5 + random.next()))];
}

/** The keys of a quote, in the order the app's quote record lists them. */
const QUOTE_KEYS: readonly string[] = [
  'goodsId',
  'goodsNo',
  'goodsName',
  'contractNo1',
  'goodsType',
  ...[1, 2, 3, 4, 5].flatMap((level) => [
    `sellPrice${level}`,
    `sellAmount${level}`,
    `buyPrice${level}`,
    `buyAmount${level}`,
  ]),
  'upRange',
  'upDownValue',
  'closePrice',
  'maxPrice',
  'currentPrice',
  'minPrice',
  'openPrice',
  'marketOwnAmount',
  'yesterdayClosePrice',
  'yesterdaySellPrice',
  'todayTotal',
  'todayAvgPrice',
  'createTime',
  'currentTotal',
  'order',
];

/** What goes before each value in the quote's JSON text. */
const KEY_TEXTS = QUOTE_KEYS.map((key, index) => `${index === 0 ? '{' : ','}${JSON.stringify(key)}:`);

/** The values of `QUOTE_KEYS`, in order; every number is finite. */
function quoteValues(product: Product): (number | string)[] {
  const { price, spread } = product;
  const values: (number | string)[] = [
    product.goodsId,
    product.goodsNo,
    product.goodsName,
    product.contractNo1,
    1,
    round2(price + spread),
    10 + (product.todayTotal % 90),
    price,
    10 + (product.lastVolume % 90),
  ];
  for (let level = 2; level <= 5; level++) {
    values.push(round2(price + spread * level), 10 * level, round2(price - spread * (level - 1)), 12 * level);
  }
  const change = price - product.yesterdayClose;
  values.push(
    Math.round((change / product.yesterdayClose) * 10_000) / 100,
    Math.round(change * 100) / 100,
    price,
    product.high,
    price,
    product.low,
    product.open,
    product.todayTotal * 3,
    product.yesterdayClose,
    round2(product.yesterdayClose + spread),
    product.todayTotal,
    round2((product.high + product.low) / 2),
    formatChinaTime(new Date(product.time)),
    product.lastVolume,
    product.order,
  );
  return values;
}

/** A product's quote with every key of the app's quote record, the change and the price as numbers. */
export function quoteJson(product: Product): Record<string, unknown> {
  const values = quoteValues(product);
  const quote: Record<string, unknown> = {};
  QUOTE_KEYS.forEach((key, index) => {
    quote[key] = values[index];
  });
  return quote;
}

/**
 * `JSON.stringify(quoteJson(product))`, put together from the keys' texts: the feed sends one a tick, and
 * stringifying an object built for it cost the stand-in more than its sockets did.
 */
export function quoteText(product: Product): string {
  const values = quoteValues(product);
  let text = '';
  for (let index = 0; index < values.length; index++) {
    const value = values[index];
    // A finite number's JSON is its `String`.
    text += KEY_TEXTS[index] + (typeof value === 'string' ? JSON.stringify(value) : String(value));
  }
  return `${text}}`;
}
