/*
 * Checks the header's texts and colours starting from raw quote fields. header() turns the fields
 * into a product and places it in a real home logic with stubbed requests and feed, so waveTexts
 * and totalColumns are tested together with the logic's own getters. The tables vary the price
 * movement, missing values and the colour scheme.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { OwnerGoodsItem } from '../../../model/owner_goods_item.ts';
import { QuotationVoteInfo } from '../../../model/quotation_vote_info.ts';
import { DataResult } from '../../../net/data_result.ts';
import { BroadcastBus } from '../../../platform/broadcast_bus.ts';
import { totalColumns, waveTexts } from './quotation_header_values.ts';
import { QuotationInfoHomeLogic } from './quotation_info_home_logic.ts';
import { quoteNumberText } from './quote_number_text.ts';

/**
 * Two distinct ARGB colours; redUp decides which of them stands for up.
 */
const RED = 0xffba4531;
const GREEN = 0xff478c34;

function header(quote: Record<string, unknown>, redUp = true) {
  // The two zeros are defaults: the row's fields are spread last and replace them.
  const goods = OwnerGoodsItem.fromJson({ upRange: 0, currentPrice: 0, ...quote });
  const logic = new QuotationInfoHomeLogic({
    goods,
    history: { klineHistory: async () => new DataResult([], true) },
    service: { quotationVoteInfo: async () => new DataResult(QuotationVoteInfo.empty(), true) },
    feed: {
      sendSubscribeMarketData: () => {},
      sendUnSubscribeMarketData: () => {},
      sendSubscribeGroupMarketData: () => {},
    },
    colors: { upColor: redUp ? RED : GREEN, downColor: redUp ? GREEN : RED },
    bus: new BroadcastBus(),
  });
  // The product is written straight into the state, as the logic is not initialised here. The
  // action is there because MobX expects observable state to change inside one.
  runInAction(() => {
    logic.state.goods = goods;
  });
  return logic;
}

describe('quotation header', () => {
  // Whole numbers gain '.0' and others keep all their digits, so 0.1 + 0.2 shows its
  // floating-point tail. A missing value becomes '--'.
  it.each([
    [1.5, '1.5'],
    [-2, '-2.0'],
    [3650, '3650.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [undefined, '--'],
  ])('writes %s as %s', (value, text) => {
    expect(quoteNumberText(value)).toBe(text);
  });

  // Price and rate have two decimals, while the change keeps the form of quoteNumberText. A plus
  // is added only when the product is up; the minus comes with the number. Flat counts as not up,
  // so it has no sign and takes the down colour.
  it.each([
    [
      'rising',
      { upRange: 0.25, upDownValue: 1.5, currentPrice: 3650 },
      true,
      ['3650.00', '+1.5', '+0.25%', RED],
    ],
    [
      'falling',
      { upRange: -0.25, upDownValue: -2, currentPrice: 12.3 },
      true,
      ['12.30', '-2.0', '-0.25%', GREEN],
    ],
    ['flat', { upRange: 0, upDownValue: 0, currentPrice: 10 }, true, ['10.00', '0.0', '0.00%', GREEN]],
    [
      'rising, green up',
      { upRange: 0.25, upDownValue: 1.5, currentPrice: 3650 },
      false,
      ['3650.00', '+1.5', '+0.25%', GREEN],
    ],
  ])('shows a %s product in the wave header', (_name, quote, redUp, [price, change, rate, color]) => {
    expect(waveTexts(header(quote, redUp))).toEqual({ price, change, rate, color });
  });

  // With a previous close of 100, an open of 101 and a high of 105 get the up colour and a low of
  // 98 the down colour. If the value or the close is missing, nothing lies above it, so the down
  // colour is used, even for 101.25. An open of 0 is written as '--'. The close itself carries no
  // colour.
  it.each([
    [
      'above and below the previous close',
      { openPrice: 101, maxPrice: 105, minPrice: 98, yesterdayClosePrice: 100 },
      true,
      [
        ['101.0', RED],
        ['105.0', RED],
        ['98.0', GREEN],
        ['100.0', undefined],
      ],
    ],
    [
      'the same with the colours swapped',
      { openPrice: 101, maxPrice: 105, minPrice: 98, yesterdayClosePrice: 100 },
      false,
      [
        ['101.0', GREEN],
        ['105.0', GREEN],
        ['98.0', RED],
        ['100.0', undefined],
      ],
    ],
    [
      'an open of 0 and missing values',
      { openPrice: 0 },
      true,
      [
        ['--', GREEN],
        ['--', GREEN],
        ['--', GREEN],
        ['--', undefined],
      ],
    ],
    [
      'no previous close',
      { openPrice: 101.25, maxPrice: 105, minPrice: 98 },
      true,
      [
        ['101.25', GREEN],
        ['105.0', GREEN],
        ['98.0', GREEN],
        ['--', undefined],
      ],
    ],
  ])('colours the four columns for %s', (_name, quote, redUp, expected) => {
    const columns = totalColumns(header(quote, redUp));
    // These are the English labels, so the test relies on English being the current language.
    expect(columns.map((column) => column.label)).toEqual(['Open', 'High', 'Low', 'P.Close']);
    expect(columns.map((column) => [column.value, column.color])).toEqual(expected);
  });
});
