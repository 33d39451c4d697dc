/*
 * Checks that both forms of a quote stay in step: the object's keys follow the app's own field
 * list, and the text assembled by hand equals the object's JSON.
 */
import { describe, expect, it } from 'vitest';
import { quoteFieldEntries } from '../../src/model/quote_fields.ts';
import { decimal } from '../../src/model/quote_kinds.ts';
import { Market, quoteJson, quoteText } from './market.ts';

describe('the quote of a product', () => {
  it("has the app's quote keys in their order", () => {
    const [product] = new Market(11, 1, Date.UTC(2024, 5, 3)).products;
    if (!product) throw new Error('no product');
    expect(Object.keys(quoteJson(product))).toEqual(quoteFieldEntries(decimal).map(([key]) => key));
  });

  it('is the JSON text of the quote, tick after tick, for named products and numbered copies', () => {
    const start = Date.UTC(2024, 5, 3, 1, 30);
    const market = new Market(11, 30, start);
    for (let tick = 0; tick < 600; tick++) {
      // 7 and 30 share no factor, so the 600 ticks visit all 30 products, 12 named and 18 copies,
      // 20 times each.
      const product = market.products[(tick * 7) % market.products.length];
      if (!product) throw new Error('no product');
      market.step(product, start + tick * 997);
      expect(quoteText(product)).toBe(JSON.stringify(quoteJson(product)));
    }
  });
});
