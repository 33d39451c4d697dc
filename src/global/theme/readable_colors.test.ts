import { describe, expect, it } from 'vitest';
import { ReadableColors } from './readable_colors.ts';
import { contrastRatio, cssColor, nearestReadable, parseHexColor } from './theme_data.ts';
import { themeOfSkin } from './themes.ts';

const WHITE = 0xffffffff;
const FIELD = 0xfff5f5f5;
const DARK_PAGE = 0xff21212a;
const DARK_CARD = themeOfSkin(1).kit.surface;

describe('readable colours', () => {
  // Each moved colour is the nearest of its hue from the colour the pieces give, on what it is written on.
  it.each([
    ['grey9', 0xff999999, [WHITE]],
    ['grey9e', 0xff9e9e9e, [WHITE]],
    ['hint', 0xffbababa, [WHITE, FIELD]],
    ['green', 0xff478c34, [WHITE]],
    ['lightGreen', 0xff4caf50, [WHITE]],
    ['darkGrey6', 0xff666666, [DARK_CARD, DARK_PAGE]],
    ['darkRed', 0xffba4531, [DARK_CARD, DARK_PAGE]],
    ['darkGreen', 0xff478c34, [DARK_CARD, DARK_PAGE]],
    ['gold', 0xffdbb06a, [WHITE]],
    ['alert', 0xfff44336, [WHITE]],
    ['unread', 0xffe53935, [WHITE]],
    ['orange', 0xffd7632e, [WHITE]],
    ['levelOrange', 0xfff08a24, [WHITE]],
    ['expOrange', 0xffe07000, [0xfffdeedd, 0xfff9c48d]],
    ['darkOrange', 0xffd7632e, [DARK_CARD, DARK_PAGE]],
    ['darkAlert', 0xfff44336, [DARK_CARD, DARK_PAGE]],
  ] as const)('%s is the nearest readable colour of its given one', (name, given, backgrounds) => {
    expect(cssColor(ReadableColors[name])).toBe(cssColor(nearestReadable(given, backgrounds)));
  });

  it('brings the hot-topic tiles up under white text', () => {
    const given = [0xff8395e4, 0xffe39d7d, 0xff6dc798];
    expect(ReadableColors.topics.map(cssColor)).toEqual(
      given.map((tile) => cssColor(nearestReadable(tile, [WHITE]))),
    );
  });

  it('keeps a colour that reads, and moves one that does not by the least lightness', () => {
    expect(nearestReadable(0xffba4531, [WHITE])).toBe(0xffba4531);
    expect(nearestReadable(0xff2e4dd7, [WHITE])).toBe(0xff2e4dd7);
    const moved = nearestReadable(0xff999999, [WHITE]);
    expect(contrastRatio(moved, WHITE)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(moved + 0x010101, WHITE)).toBeLessThan(4.5);
    // Large text needs 3:1 only.
    expect(contrastRatio(nearestReadable(0xffbababa, [WHITE], 3), WHITE)).toBeLessThan(3.1);
  });

  it.each([
    ['#e60000', 0xffe60000],
    ['#ABC', 0xffaabbcc],
    ['red', undefined],
    ['rgb(1, 2, 3)', undefined],
    ['#12345', undefined],
  ])('reads %s as %s', (text, colour) => {
    expect(parseHexColor(text)).toBe(colour);
  });

  it.each([
    ['white', themeOfSkin(0)],
    ['dark', themeOfSkin(1)],
  ])('gives the %s skin price texts that read on its page and fills that carry white', (_, theme) => {
    const { kit } = theme;
    const texts = [
      kit.redText,
      kit.greenText,
      kit.alertText,
      kit.mutedText,
      kit.mutedLightText,
      kit.countText,
      kit.orangeText,
    ];
    for (const under of [theme.scaffoldBackgroundColor, kit.surface]) {
      for (const text of texts) expect(contrastRatio(text, under)).toBeGreaterThanOrEqual(4.5);
    }
    for (const fill of [
      kit.redFill,
      kit.greenFill,
      kit.alertFill,
      kit.goldFill,
      kit.orangeFill,
      kit.unreadFill,
    ]) {
      expect(contrastRatio(WHITE, fill)).toBeGreaterThanOrEqual(4.5);
    }
    kit.rankTexts.forEach((text, at) => {
      expect(contrastRatio(text, kit.rankFills[at] ?? 0)).toBeGreaterThanOrEqual(4.5);
    });
    expect(contrastRatio(kit.bookText, kit.bookBuyFill)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(kit.bookText, kit.bookSellFill)).toBeGreaterThanOrEqual(4.5);
  });
});
