import type { JsonObject, JsonValue, Whole } from '../../model/kit/json.ts';
import { type FieldList, readRecord, writeRecord } from '../../model/kit/record_kit.ts';
import { fillLevelOnePrices, quoteFieldEntries } from '../../views/quotation/model/quote_fields.ts';
import { decimal } from '../../views/quotation/model/quote_kinds.ts';

/** A tick's payload: the keys of a quote, with the change and the latest price kept as plain numbers. */
export class Data {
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
  upRange?: number;
  upDownValue?: number;
  closePrice?: number;
  maxPrice?: number;
  currentPrice?: number;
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

  static fromJson(json: unknown): Data {
    const data = readRecord(new Data(), json, DATA_FIELDS);
    fillLevelOnePrices(data, json as JsonObject);
    return data;
  }

  /** The same keys in the same order as a quote record's. */
  toJson(): JsonObject {
    return writeRecord(this, DATA_FIELDS);
  }
}

// The shared list names exactly the keys declared above; the tests pin its order.
const DATA_FIELDS = quoteFieldEntries(decimal) as unknown as FieldList<Data>;
