/*
 * Checks how quotes, K-line rows and vote counts are read from JSON and written back. Most cases
 * build JSON text and pass it through decodeJson, because the spelling of a number (7 or 7.0)
 * decides whether a strict field accepts it. The K-line cases also pin which failures throw and
 * which are only printed.
 */
import { describe, expect, it, vi } from 'vitest';
import * as log from '../platform/log.ts';
import { decodeJson, encodeJson, type JsonObject } from './kit/json.ts';
import { JsonReadError } from './kit/json_read_error.ts';
import { KLineModel } from './kline_model.ts';
import { OwnerGoodsItem } from './owner_goods_item.ts';
import { QuotationVoteInfo } from './quotation_vote_info.ts';

/**
 * Spelled out by hand, not taken from quoteFieldEntries, so a reordered or dropped key there shows
 * up as a mismatch.
 */
const QUOTE_KEYS = [
  ...['goodsId', 'goodsNo', 'goodsName', 'contractNo1', 'goodsType'],
  ...['sellPrice1', 'sellAmount1', 'buyPrice1', 'buyAmount1'],
  ...[2, 3, 4, 5].flatMap((n) => [`sellPrice${n}`, `sellAmount${n}`, `buyPrice${n}`, `buyAmount${n}`]),
  ...['upRange', 'upDownValue', 'closePrice', 'maxPrice', 'currentPrice', 'minPrice', 'openPrice'],
  ...['marketOwnAmount', 'yesterdayClosePrice', 'yesterdaySellPrice', 'todayTotal', 'todayAvgPrice'],
  ...['createTime', 'currentTotal', 'order'],
];

/**
 * The extra text is spliced in before the closing brace, so it must be empty or start with a
 * comma.
 */
const quote = (extra: string) =>
  decodeJson(
    `{"goodsId":7,"goodsNo":"XAU","contractNo1":"XAU01","upRange":0.5,"currentPrice":"3650"${extra}}`,
  );

describe('OwnerGoodsItem', () => {
  it('reads the change and the price as two-decimal texts and writes every key in order', () => {
    const item = OwnerGoodsItem.fromJson(quote(',"goodsType":1.50,"sellAmount3":12,"createTime":"09:30"'));
    expect([item.upRange, item.currentPrice, item.isRed()]).toEqual(['0.50', '3650.00', true]);
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(QUOTE_KEYS);
    // The any-value field keeps the spelling 1.50, and the absent price is written as null, not
    // left out.
    expect(encodeJson(json)).toContain('"goodsType":1.50,"sellPrice1":null');
    // Reading its own output must change nothing: "0.50" parses to 0.5 and is formatted as "0.50"
    // again.
    expect(OwnerGoodsItem.fromJson(decodeJson(encodeJson(json))).toJson()).toEqual(json);
  });

  it.each([
    ['a number', ',"sellPrice":12.3', 12.3],
    ['a numeric text', ',"sellPrice":"12.3"', 12.3],
    ['a text that is no number, under the level-1 key', ',"sellPrice1":"n/a","sellPrice":"12.3"', 12.3],
    ['an empty text', ',"sellPrice":""', undefined],
    ['a blank-padded text', ',"sellPrice":" 12.3"', undefined],
    ['a flag', ',"sellPrice":true', undefined],
  ])('takes the level-1 ask from "sellPrice" given %s', (_, extra, price) => {
    // Unparsable "n/a" under sellPrice1 reads as undefined, which lets the older key fill in 12.3.
    expect(OwnerGoodsItem.fromJson(quote(extra)).sellPrice1).toBe(price);
  });

  it('prefers a parsable level-1 price and writes neither older key', () => {
    const item = OwnerGoodsItem.fromJson(quote(',"buyPrice1":"9","buyPrice":8,"sellPrice":1'));
    expect(item.buyPrice1).toBe(9);
    expect(item.toJson()).not.toHaveProperty('buyPrice');
    // A whole price is written with a zero fraction, so 9 becomes 9.0 and stays a real.
    expect(encodeJson(item.toJson())).toContain('"buyPrice1":9.0');
  });

  it.each([
    ['absent', undefined, 'null'],
    ['a text', '"2024-06-03 09:30:00"', '2024-06-03 09:30:00'],
    ['a whole number', '1717378200000', '1717378200000'],
  ])('keeps createTime %s as a text', (_, value, expected) => {
    const item = OwnerGoodsItem.fromJson(quote(value === undefined ? '' : `,"createTime":${value}`));
    // An absent time becomes the four-letter text "null", which is also what gets written, not a
    // JSON null.
    expect(item.createTime).toBe(expected);
    expect(item.toJson().createTime).toBe(expected);
  });

  // Apart from the key under test, each case has a valid change and price, so the failure can only
  // come from that key.
  it.each([
    ['a missing change', '{"currentPrice":1}'],
    ['a change that is no number', '{"upRange":"","currentPrice":1}'],
    ['a missing price', '{"upRange":1}'],
    ['a real id', '{"goodsId":7.0,"upRange":1,"currentPrice":1}'],
    ['a numeric goods number', '{"goodsNo":7,"upRange":1,"currentPrice":1}'],
    ['a real amount', '{"sellAmount2":1.5,"upRange":1,"currentPrice":1}'],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => OwnerGoodsItem.fromJson(decodeJson(text))).toThrow(JsonReadError);
  });

  it.each([
    ['0.01', true],
    ['0.00', false],
    ['-1.25', false],
    [undefined, false],
  ])('isRed with a change of %s is %s', (upRange, red) => {
    // Sets the text directly, since fromJson would refuse an absent change.
    expect(Object.assign(new OwnerGoodsItem(), { upRange }).isRed()).toBe(red);
  });
});

describe('KLineModel', () => {
  const T = 1717378200000;

  it('reads a full row and writes it with the time in seconds as a real', () => {
    // Expected values show the columns: high, low and close follow the time, open is the eighth,
    // and 300 equals 1500 less 1200.
    const row = KLineModel.fromJson({ kline: `a,b,${T},10.5,9.8,10.1,1500,10.0,1200,x,0` });
    expect(row).toMatchObject({ time: T, high: 10.5, low: 9.8, close: 10.1, open: 10, vol: 300 });
    expect(encodeJson(row.toJson())).toBe(
      '{"close":10.1,"high":10.5,"low":9.8,"open":10.0,"amount":null,"id":1717378200.0,"vol":300}',
    );
    // Milliseconds become seconds with the fraction kept: 250 ms more gives .25.
    row.time = T + 250;
    expect(encodeJson(row.toJson().id ?? null)).toBe('1717378200.25');
  });

  it.each([
    [
      'ten fields: no volume',
      `a,b,${T},10.5,9.8,10.1,1500,10.0,1200,x`,
      { time: T, open: 10, vol: undefined },
    ],
    ['a time that is not whole', `a,b,${T}.5,10.5,9.8,10.1,1500,10.0,1200,x,0`, { time: undefined }],
    ['six fields: no open', `a,b,${T},10.5,9.8,10.1`, { close: 10.1, open: undefined }],
  ])('keeps what it read of a row with %s and prints the failure once', (_, kline, expected) => {
    // The spy still calls the real function; it only records what was printed.
    const print = vi.spyOn(log, 'stdout');
    expect(KLineModel.fromJson({ kline })).toMatchObject(expected);
    expect(print).toHaveBeenCalledTimes(1);
    expect(print).toHaveBeenCalledWith('解析josn出错了。。。。');
  });

  it('reads prices and counts that do not parse as 0', () => {
    // Unlike an unreadable time, which is left undefined, unreadable prices give 0; the twelfth
    // column does no harm.
    const row = KLineModel.fromJson({ kline: `a,b,${T},,high,1,x,2,,x,0,extra` });
    expect(row).toMatchObject({ high: 0, low: 0, close: 1, open: 2, vol: 0 });
  });

  it.each([{}, { kline: 5 }, { kline: null }])('fails on a row whose kline is not a text: %j', (json) => {
    expect(() => KLineModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('QuotationVoteInfo', () => {
  it('reads and writes the five keys in order, strictly', () => {
    // Keys are given in reverse, so the expected order can only come from the field table.
    const json = decodeJson('{"voteType":2,"isVote":true,"flatNum":3,"downNum":2,"upNum":1}') as JsonObject;
    expect(encodeJson(QuotationVoteInfo.fromJson(json).toJson())).toBe(
      '{"upNum":1,"downNum":2,"flatNum":3,"isVote":true,"voteType":2}',
    );
    expect(QuotationVoteInfo.empty().toJson()).toEqual({
      upNum: null,
      downNum: null,
      flatNum: null,
      isVote: null,
      voteType: null,
    });
    expect(() => QuotationVoteInfo.fromJson({ upNum: '1' })).toThrow(JsonReadError);
  });
});
