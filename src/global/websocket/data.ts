import type { JsonObject } from '../../model/kit/json.ts';
import { type FieldList, readRecord, writeRecord } from '../../model/kit/record_kit.ts';
import { OwnerGoodsItem } from '../../model/owner_goods_item.ts';
import { fillLevelOnePrices, quoteFieldEntries } from '../../model/quote_fields.ts';
import { decimal, twoDecimalText } from '../../model/quote_kinds.ts';
import { QuoteRecord } from '../../model/quote_record.ts';

/** A tick's payload: the keys of a quote, with the change and the latest price kept as plain numbers. */
export class Data extends QuoteRecord<number> {
  static fromJson(json: unknown): Data {
    const data = readRecord(new Data(), json, DATA_FIELDS);
    fillLevelOnePrices(data, json as JsonObject);
    return data;
  }

  /** The same keys in the same order as a quote record's. */
  toJson(): JsonObject {
    return writeRecord(this, DATA_FIELDS);
  }

  /**
   * The tick as a quote record: what `OwnerGoodsItem.fromJson(data.toJson())` gives, without the JSON in
   * between, which ticks cannot afford. Throws `JsonReadError` as that reader would.
   */
  toOwnerGoodsItem(): OwnerGoodsItem {
    const item = new OwnerGoodsItem();
    const slots = item as unknown as Record<string, unknown>;
    const values = this as unknown as Record<string, unknown>;
    for (const key of PLAIN_KEYS) {
      const value = values[key];
      if (value !== undefined) slots[key] = value;
    }
    item.upRange = twoDecimalText.read(this.upRange);
    item.currentPrice = twoDecimalText.read(this.currentPrice);
    return item;
  }
}

// The shared list names exactly the keys declared above; the tests pin its order.
const DATA_FIELDS = quoteFieldEntries(decimal) as unknown as FieldList<Data>;
// Every other key means the same in both records.
const PLAIN_KEYS = DATA_FIELDS.map(([key]) => key).filter(
  (key) => key !== 'upRange' && key !== 'currentPrice',
);
