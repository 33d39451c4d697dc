/*
 * Checks the texts of a quote row against fixed samples: an item built from JSON goes through
 * changeTexts, and bare numbers go through numberText.
 */
import { describe, expect, it } from 'vitest';
import { OwnerGoodsItem } from '../../../model/owner_goods_item.ts';
import { changeTexts, numberText } from './quote_text.ts';

describe('row texts', () => {
  it.each([
    ['up', '1.25', 3, { badge: '+1.25%', change: '+3.0' }],
    ['zero', '0.00', 0, { badge: '0.00%', change: '0.0' }],
    ['down', '-0.40', -12.5, { badge: '-0.40%', change: '-12.5' }],
  ])('%s: badge and change text', (_, upRange, upDownValue, expected) => {
    const item = OwnerGoodsItem.fromJson({ upRange, upDownValue, currentPrice: '10.00' });
    expect(changeTexts(item)).toEqual(expected);
    // The plus sign and the trend must agree, so a zero change counts as not up and carries no
    // sign.
    expect(item.isRed()).toBe(expected.badge.startsWith('+'));
  });

  it.each([
    [3, '3.0'],
    [0.1, '0.1'],
    [-2, '-2.0'],
    [1234.5678, '1234.5678'],
    [1e-7, '1e-7'],
  ])('%d reads %s', (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});
