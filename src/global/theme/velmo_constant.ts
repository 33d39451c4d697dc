import { ReadableColors } from './readable_colors.ts';
import type { AppBarThemeSpec, Argb, TabBarThemeSpec, TextStyleSpec, TextTheme } from './theme_data.ts';

const WHITE = 0xffffffff;
const INK = 0xff333333;
const GREY6 = 0xff666666;
const GREY9 = ReadableColors.grey9;
const BLUE = 0xff2e4dd7;

function style(color: Argb, size: number, scaled: boolean, weight = 400): TextStyleSpec {
  return { color, size, scaled, weight, family: 'Lato' };
}

// The dark skin sets no Headline 1; the toolkit's dark default stands in (white at 70 %, 96, light).
const TOOLKIT_DARK_HEADLINE1 = style(0xb3ffffff, 96, false, 300);

/** The style constants of both skins, each a pair [white, dark]. */
export class VelmoConstant {
  static readonly textTheme: readonly [TextTheme, TextTheme] = [
    {
      headline1: style(INK, 18, true, 700),
      headline3: style(INK, 18, true, 700),
      headline4: style(INK, 16, false),
      headline5: style(INK, 15, true, 700),
      headline6: style(INK, 15, true, 400),
      subtitle1: style(INK, 14, true, 400),
      subtitle2: style(GREY6, 14, true, 400),
      bodyText1: style(GREY9, 14, true, 400),
      bodyText2: style(GREY6, 12, true, 400),
    },
    {
      headline1: TOOLKIT_DARK_HEADLINE1,
      headline3: style(WHITE, 18, true, 700),
      headline4: style(WHITE, 16, true),
      headline5: style(WHITE, 15, true, 700),
      headline6: style(WHITE, 15, true, 400),
      subtitle1: style(WHITE, 14, true, 400),
      subtitle2: style(WHITE, 14, true, 400),
      bodyText1: style(WHITE, 14, true, 400),
      bodyText2: style(WHITE, 12, true, 400),
    },
  ];

  static readonly appbarTheme: readonly [AppBarThemeSpec, AppBarThemeSpec] = [
    {
      background: WHITE,
      shadow: 0xfff5f5f5,
      icon: INK,
      actionIcon: 0xff000000,
      textTheme: {
        headline1: style(INK, 18, true, 700),
        headline3: style(INK, 18, false, 700),
        headline4: style(INK, 16, true),
        headline5: style(INK, 15, true, 700),
        headline6: style(INK, 15, true),
        subtitle1: style(INK, 14, true),
        subtitle2: style(GREY6, 14, true),
        bodyText1: style(GREY9, 14, true),
        bodyText2: style(GREY6, 12, true),
      },
    },
    {
      background: 0xff21212a,
      shadow: 0xb3191919,
      icon: WHITE,
      actionIcon: WHITE,
      textTheme: {
        headline1: TOOLKIT_DARK_HEADLINE1,
        headline3: style(WHITE, 18, true, 700),
        headline4: style(WHITE, 16, false),
        headline5: style(WHITE, 15, true, 700),
        headline6: style(WHITE, 15, true),
        subtitle1: style(WHITE, 14, true),
        subtitle2: style(WHITE, 14, true),
        bodyText1: style(WHITE, 14, true),
        bodyText2: style(WHITE, 12, true),
      },
    },
  ];

  static readonly tabBarTheme: readonly [TabBarThemeSpec, TabBarThemeSpec] = [
    {
      indicatorColor: BLUE,
      indicatorWeight: 2,
      indicatorInset: 8,
      selectedLabel: style(0xde000000, 16, false, 800),
      unselectedLabel: style(INK, 15, true),
    },
    {
      indicatorColor: BLUE,
      indicatorWeight: 2,
      indicatorInset: 8,
      selectedLabel: style(WHITE, 16, true, 800),
      unselectedLabel: style(WHITE, 15, true),
    },
  ];
}
