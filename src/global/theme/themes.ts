import type { Argb, ThemeData } from './theme_data.ts';
import { VelmoConstant } from './velmo_constant.ts';

type Pair<T> = readonly [T, T];

// Every skin-dependent value once, as [white, dark].
const PAIRS = {
  brightness: ['light', 'dark'] as Pair<'light' | 'dark'>,
  background: [0xffffffff, 0xff21212a] as Pair<Argb>,
  card: [0xffffffff, 0xb3191919] as Pair<Argb>,
  accent: [0xff2e4dd7, 0xffffffff] as Pair<Argb>,
  secondaryHeader: [0xffcccccc, 0x861d1d1d] as Pair<Argb>,
  shadow: [0xfff5f5f5, 0xb3191919] as Pair<Argb>,
  hover: [0xfff5f5f5, 0xff363636] as Pair<Argb>,
  divider: [0xffffffff, 0xff282833] as Pair<Argb>,
  hint: [0xffbababa, 0xffbababa] as Pair<Argb>,
  cardShadow: [0xff9e9e9e, 0xb3191919] as Pair<Argb>,
  icon: [0xff666666, 0xffffffff] as Pair<Argb>,
  accentIcon: [0xffe2e2e2, 0xffffffff] as Pair<Argb>,
  cursor: [0xff2e4dd7, 0xffffffff] as Pair<Argb>,
  textButton: [0xff9e9e9e, 0xffffffff] as Pair<Argb>,
};

function build(index: 0 | 1): ThemeData {
  return {
    brightness: PAIRS.brightness[index],
    scaffoldBackgroundColor: PAIRS.background[index],
    primaryColor: PAIRS.background[index],
    backgroundColor: PAIRS.background[index],
    highlightColor: PAIRS.card[index],
    cardColor: PAIRS.card[index],
    accentColor: PAIRS.accent[index],
    indicatorColor: PAIRS.accent[index],
    secondaryHeaderColor: PAIRS.secondaryHeader[index],
    shadowColor: PAIRS.shadow[index],
    hoverColor: PAIRS.hover[index],
    dividerColor: PAIRS.divider[index],
    hintColor: PAIRS.hint[index],
    cardTheme: { color: PAIRS.card[index], shadowColor: PAIRS.cardShadow[index] },
    iconColor: PAIRS.icon[index],
    primaryIconColor: PAIRS.icon[index],
    accentIconColor: PAIRS.accentIcon[index],
    textTheme: VelmoConstant.textTheme[index],
    appBarTheme: VelmoConstant.appbarTheme[index],
    tabBarTheme: VelmoConstant.tabBarTheme[index],
    cursorColor: PAIRS.cursor[index],
    textButtonForeground: PAIRS.textButton[index],
  };
}

export const themeWhite: ThemeData = Object.freeze(build(0));
export const themeDark: ThemeData = Object.freeze(build(1));

/** The theme data of a skin index; anything but 1 is the white skin. */
export function themeOfSkin(skin: number): ThemeData {
  return skin === 1 ? themeDark : themeWhite;
}
