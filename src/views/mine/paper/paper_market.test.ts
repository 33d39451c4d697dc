/*
 * Pins each market's title and icon name, and the fallbacks for 3 and -1.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/s.ts';
import { marketIconName, marketTitle } from './paper_market.ts';

describe('paper markets', () => {
  // Titles are read through S.current, so the Chinese texts must be loaded before the cases run.
  beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

  it.each([
    [0, '港股模拟练习', 'icon_stocks_hongkong'],
    [1, '美股模拟练习', 'icon_stocks_usa'],
    [2, 'A股模拟练习', 'icon_stocks_china'],
    [3, '', 'icon_stocks_hongkong'],
    [-1, '', 'icon_stocks_hongkong'],
  ])('market %d: title "%s", icon %s', (market, title, icon) => {
    expect(marketTitle(market)).toBe(title);
    expect(marketIconName(market)).toBe(icon);
  });
});
