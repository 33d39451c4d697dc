/*
 * Holds the direct conversion of a tick payload to the result of the route through JSON: equal
 * quotes, equal key order and the same failure.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../model/kit/json.ts';
import { JsonReadError } from '../../model/kit/json_read_error.ts';
import { OwnerGoodsItem } from '../../model/owner_goods_item.ts';
import { Data } from './data.ts';

/**
 * Strings and numbers stand in for one another here, beside an exponent and 9007199254740993,
 * which is 2^53 + 1 and has no exact double.
 */
const PAYLOADS = [
  '{"goodsId":7,"goodsNo":"XAU","upRange":0.125,"currentPrice":"3650","sellPrice":"12.3","buyPrice2":8}',
  '{"goodsType":{"a":1},"upRange":-1.005,"currentPrice":2.0,"createTime":1.50,"buyPrice1":"x","buyPrice":3}',
  '{"upRange":"0.5","currentPrice":1e3,"sellAmount5":9007199254740993,"order":2}',
];

describe('Data', () => {
  it.each(PAYLOADS)('turns into the quote its JSON reads as: %s', (text) => {
    const data = Data.fromJson(decodeJson(text));
    expect(data.toOwnerGoodsItem()).toEqual(OwnerGoodsItem.fromJson(data.toJson()));
    expect(Object.keys(data.toJson())).toEqual(Object.keys(new OwnerGoodsItem().toJson()));
  });

  it('keeps the change and the price as numbers, and fails the conversion without them', () => {
    const data = Data.fromJson(decodeJson('{"upRange":0.125,"currentPrice":"3650.5"}'));
    expect([data.upRange, data.currentPrice]).toEqual([0.125, 3650.5]);
    // With upRange absent both routes must throw, or the shortcut would accept ticks the JSON
    // reader refuses.
    expect(() => Data.fromJson({ currentPrice: 1 }).toOwnerGoodsItem()).toThrow(JsonReadError);
    expect(() => OwnerGoodsItem.fromJson(Data.fromJson({ currentPrice: 1 }).toJson())).toThrow(JsonReadError);
  });
});
