import type { JsonObject, JsonValue, Whole } from './kit/json.ts';
import { type FieldList, readRecord, writeRecord } from './kit/record_kit.ts';
import type { KLineModel } from './kline_model.ts';
import { fillLevelOnePrices, quoteFieldEntries } from './quote_fields.ts';
import { parseDecimal, twoDecimalText } from './quote_kinds.ts';

/** One quoted product with its prices: a row of the product list, or a tick of the quote feed. */
export class OwnerGoodsItem {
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
  /** The change in percent, with two decimals. */
  upRange?: string;
  upDownValue?: number;
  closePrice?: number;
  maxPrice?: number;
  /** The latest price, with two decimals. */
  currentPrice?: string;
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
  /** The preview K-line rows; not part of the JSON, absent until the quotes list loads them. */
  lines?: KLineModel[];

  /** Throws `JsonReadError` on a value of the wrong kind, or when the change or the price is not a number. */
  static fromJson(json: unknown): OwnerGoodsItem {
    const item = readRecord(new OwnerGoodsItem(), json, OWNER_GOODS_ITEM_FIELDS);
    fillLevelOnePrices(item, json as JsonObject);
    return item;
  }

  toJson(): JsonObject {
    return writeRecord(this, OWNER_GOODS_ITEM_FIELDS);
  }

  /** Whether the product is up: a change above zero. */
  isRed(): boolean {
    const change = parseDecimal(this.upRange);
    return change !== undefined && change > 0;
  }
}

// The shared list names exactly the keys declared above; the tests pin its order.
const OWNER_GOODS_ITEM_FIELDS = quoteFieldEntries(twoDecimalText) as unknown as FieldList<OwnerGoodsItem>;
