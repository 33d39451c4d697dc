// The keys of a quote in JSON order, shared by the quote record and the feed tick's payload, which differ
// only in how they keep the change and the latest price.
import type { JsonValue } from './kit/json.ts';
import { anyValue, text, whole } from './kit/record_kit.ts';
import { decimal, textForm } from './quote_kinds.ts';

/** A kind of any field type: what the list needs of it, whatever its value type. */
export interface QuoteKind {
  readonly read: (value: unknown) => unknown;
  readonly write: (value: never) => JsonValue | undefined;
}

export type QuoteFieldEntry = readonly [string, QuoteKind];

function levels(): QuoteFieldEntry[] {
  const entries: QuoteFieldEntry[] = [];
  for (let level = 2; level <= 5; level++) {
    entries.push(
      [`sellPrice${level}`, decimal],
      [`sellAmount${level}`, whole],
      [`buyPrice${level}`, decimal],
      [`buyAmount${level}`, whole],
    );
  }
  return entries;
}

/** Every quote key in order; `change` reads "upRange" and "currentPrice". */
export function quoteFieldEntries(change: QuoteKind): readonly QuoteFieldEntry[] {
  return Object.freeze([
    ['goodsId', whole],
    ['goodsNo', text],
    ['goodsName', text],
    ['contractNo1', text],
    ['goodsType', anyValue],
    ['sellPrice1', decimal],
    ['sellAmount1', whole],
    ['buyPrice1', decimal],
    ['buyAmount1', whole],
    ...levels(),
    ['upRange', change],
    ['upDownValue', decimal],
    ['closePrice', decimal],
    ['maxPrice', decimal],
    ['currentPrice', change],
    ['minPrice', decimal],
    ['openPrice', decimal],
    ['marketOwnAmount', whole],
    ['yesterdayClosePrice', decimal],
    ['yesterdaySellPrice', decimal],
    ['todayTotal', whole],
    ['todayAvgPrice', decimal],
    ['createTime', textForm],
    ['currentTotal', whole],
    ['order', whole],
  ] satisfies QuoteFieldEntry[]);
}

/** Level 1 prices may come under the older keys "sellPrice" and "buyPrice". */
export function fillLevelOnePrices(
  target: { sellPrice1?: number; buyPrice1?: number },
  json: Readonly<Record<string, unknown>>,
): void {
  target.sellPrice1 ??= decimal.read(json.sellPrice);
  target.buyPrice1 ??= decimal.read(json.buyPrice);
}
