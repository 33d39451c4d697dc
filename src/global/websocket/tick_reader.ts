// Ticks arrive by the tens of thousands a second, and the field-list readers (a generic loop over key and
// kind, a `Data` record, then a copy into the quote) cost more per tick than decoding the JSON. These read
// the same keys by the same rules, in the same order, straight into the records the client hands on; the
// tests hold them to `GoodsItem4WebSocket.fromJson` and `Data.toOwnerGoodsItem`. The common value of each
// kind is taken inline; every other value goes to the kit's own kind, so the rare rules live there once.
// Inputs are objects decoded from JSON, whose prototype holds none of these keys.
import { isJsonObject, type JsonObject, type Whole } from '../../model/kit/json.ts';
import { JsonReadError } from '../../model/kit/json_read_error.ts';
import { anyValue, type Kind, record, text, whole } from '../../model/kit/record_kit.ts';
import { OwnerGoodsItem } from '../../model/owner_goods_item.ts';
import { parseDecimal, textForm } from '../../model/quote_kinds.ts';
import { Attachement } from './attachement.ts';
import { Header } from './header.ts';

/** A frame's "header" as `GoodsItem4WebSocket.fromJson` reads it: absent when missing or null. */
export function readFrameHeader(json: unknown): Header | undefined {
  if (json === undefined || json === null) return undefined;
  if (!isJsonObject(json)) throw JsonReadError.wrongKind('object', json).under('header');
  const header = new Header();
  header.cmd = wholeOf(json.cmd, 'header', 'cmd');
  header.sessionId = textOf(json.sessionId, 'header', 'sessionId');
  header.code = wholeOf(json.code, 'header', 'code');
  header.errorMsg = textOf(json.errorMsg, 'header', 'errorMsg');
  header.time = textOf(json.time, 'header', 'time');
  header.token = textOf(json.token, 'header', 'token');
  const attachement = json.attachement;
  if (attachement !== undefined && attachement !== null) {
    header.attachement =
      isJsonObject(attachement) && isMissing(attachement.test)
        ? new Attachement()
        : byKind(record(Attachement), attachement, 'header', 'attachement');
  }
  return header;
}

/**
 * A tick's "data" as `Data.fromJson(json).toOwnerGoodsItem()` gives it. Throws what `Data.fromJson` throws
 * (under "data"); `undefined` where only the conversion fails: the change or the price is no number.
 */
export function readTickQuote(json: JsonObject): OwnerGoodsItem | undefined {
  const item = new OwnerGoodsItem();
  item.goodsId = wholeOf(json.goodsId, 'data', 'goodsId');
  item.goodsNo = textOf(json.goodsNo, 'data', 'goodsNo');
  item.goodsName = textOf(json.goodsName, 'data', 'goodsName');
  item.contractNo1 = textOf(json.contractNo1, 'data', 'contractNo1');
  item.goodsType = anyValue.read(json.goodsType);
  item.sellPrice1 = decimalOf(json.sellPrice1);
  item.sellAmount1 = wholeOf(json.sellAmount1, 'data', 'sellAmount1');
  item.buyPrice1 = decimalOf(json.buyPrice1);
  item.buyAmount1 = wholeOf(json.buyAmount1, 'data', 'buyAmount1');
  item.sellPrice2 = decimalOf(json.sellPrice2);
  item.sellAmount2 = wholeOf(json.sellAmount2, 'data', 'sellAmount2');
  item.buyPrice2 = decimalOf(json.buyPrice2);
  item.buyAmount2 = wholeOf(json.buyAmount2, 'data', 'buyAmount2');
  item.sellPrice3 = decimalOf(json.sellPrice3);
  item.sellAmount3 = wholeOf(json.sellAmount3, 'data', 'sellAmount3');
  item.buyPrice3 = decimalOf(json.buyPrice3);
  item.buyAmount3 = wholeOf(json.buyAmount3, 'data', 'buyAmount3');
  item.sellPrice4 = decimalOf(json.sellPrice4);
  item.sellAmount4 = wholeOf(json.sellAmount4, 'data', 'sellAmount4');
  item.buyPrice4 = decimalOf(json.buyPrice4);
  item.buyAmount4 = wholeOf(json.buyAmount4, 'data', 'buyAmount4');
  item.sellPrice5 = decimalOf(json.sellPrice5);
  item.sellAmount5 = wholeOf(json.sellAmount5, 'data', 'sellAmount5');
  item.buyPrice5 = decimalOf(json.buyPrice5);
  item.buyAmount5 = wholeOf(json.buyAmount5, 'data', 'buyAmount5');
  const change = decimalOf(json.upRange);
  item.upDownValue = decimalOf(json.upDownValue);
  item.closePrice = decimalOf(json.closePrice);
  item.maxPrice = decimalOf(json.maxPrice);
  const price = decimalOf(json.currentPrice);
  item.minPrice = decimalOf(json.minPrice);
  item.openPrice = decimalOf(json.openPrice);
  item.marketOwnAmount = wholeOf(json.marketOwnAmount, 'data', 'marketOwnAmount');
  item.yesterdayClosePrice = decimalOf(json.yesterdayClosePrice);
  item.yesterdaySellPrice = decimalOf(json.yesterdaySellPrice);
  item.todayTotal = wholeOf(json.todayTotal, 'data', 'todayTotal');
  item.todayAvgPrice = decimalOf(json.todayAvgPrice);
  const createTime = json.createTime;
  item.createTime = typeof createTime === 'string' ? createTime : textForm.read(createTime);
  item.currentTotal = wholeOf(json.currentTotal, 'data', 'currentTotal');
  item.order = wholeOf(json.order, 'data', 'order');
  // Level 1 prices may come under the older keys.
  item.sellPrice1 ??= decimalOf(json.sellPrice);
  item.buyPrice1 ??= decimalOf(json.buyPrice);
  if (change === undefined || price === undefined) return undefined;
  item.upRange = change.toFixed(2);
  item.currentPrice = price.toFixed(2);
  return item;
}

function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function wholeOf(value: unknown, record: string, key: string): Whole | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return isMissing(value) ? undefined : byKind(whole, value, record, key);
}

function textOf(value: unknown, record: string, key: string): string | undefined {
  if (typeof value === 'string') return value;
  return isMissing(value) ? undefined : byKind(text, value, record, key);
}

function decimalOf(value: unknown): number | undefined {
  return typeof value === 'number' ? value : parseDecimal(value);
}

function byKind<T>(kind: Kind<T>, value: unknown, record: string, key: string): T | undefined {
  try {
    return kind.read(value);
  } catch (error) {
    throw error instanceof JsonReadError ? error.under(key).under(record) : error;
  }
}
