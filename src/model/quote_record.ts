import type { JsonValue, Whole } from './kit/json.ts';

/**
 * The keys of a quote, shared by the quote record and the feed tick's payload; `Change` is how each
 * keeps the change in percent and the latest price (text with two decimals, or a plain number).
 */
export class QuoteRecord<Change> {
  goodsId?: Whole;
  goodsNo?: string;
  goodsName?: string;
  contractNo1?: string;
  goodsType?: NonNullable<JsonValue>;
  sellPrice1?: number;
  sellAmount1?: Whole;
  buyPrice1?: number;
  buyAmount1?: Whole;
  sellPrice2?: number;
  sellAmount2?: Whole;
  buyPrice2?: number;
  buyAmount2?: Whole;
  sellPrice3?: number;
  sellAmount3?: Whole;
  buyPrice3?: number;
  buyAmount3?: Whole;
  sellPrice4?: number;
  sellAmount4?: Whole;
  buyPrice4?: number;
  buyAmount4?: Whole;
  sellPrice5?: number;
  sellAmount5?: Whole;
  buyPrice5?: number;
  buyAmount5?: Whole;
  /** The change in percent. */
  upRange?: Change;
  upDownValue?: number;
  closePrice?: number;
  maxPrice?: number;
  /** The latest price. */
  currentPrice?: Change;
  minPrice?: number;
  openPrice?: number;
  marketOwnAmount?: Whole;
  yesterdayClosePrice?: number;
  yesterdaySellPrice?: number;
  todayTotal?: Whole;
  todayAvgPrice?: number;
  createTime?: string;
  currentTotal?: Whole;
  order?: Whole;
}
