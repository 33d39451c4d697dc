import type { JsonObject } from './kit/json.ts';
import { type FieldList, readRecord, writeRecord } from './kit/record_kit.ts';
import type { KLineModel } from './kline_model.ts';
import { fillLevelOnePrices, quoteFieldEntries } from './quote_fields.ts';
import { parseDecimal, twoDecimalText } from './quote_kinds.ts';
import { QuoteRecord } from './quote_record.ts';

/**
 * One quoted product with its prices: a row of the product list, or a tick of the quote feed. The change
 * and the latest price are texts with two decimals.
 */
export class OwnerGoodsItem extends QuoteRecord<string> {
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
