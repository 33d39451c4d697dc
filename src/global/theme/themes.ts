import type { SkinIndex } from '../style/global_theme_styles.ts';
import { ReadableColors } from './readable_colors.ts';
import {
  type Argb,
  type KitColors,
  lightenToContrast,
  nearestReadable,
  over,
  type ThemeData,
  withOpacity,
} from './theme_data.ts';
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
  hint: [ReadableColors.hint, 0xffbababa] as Pair<Argb>,
  cardShadow: [0xff9e9e9e, 0xb3191919] as Pair<Argb>,
  icon: [0xff666666, 0xffffffff] as Pair<Argb>,
  accentIcon: [0xffe2e2e2, 0xffffffff] as Pair<Argb>,
  cursor: [0xff2e4dd7, 0xffffffff] as Pair<Argb>,
  textButton: [ReadableColors.grey9e, 0xffffffff] as Pair<Argb>,
};

const ACCENT = 0xff2e4dd7;
/** The title chips' rank colours and, in the white skin, their pale fills. */
const RANK = [0xffd6a288, 0xff8286a1, 0xffcd9540, 0xff76a09d, 0xff6d6c69] as const;
const RANK_FILLS = [0xfffbeee6, 0xffeceef5, 0xfffbf1de, 0xffe6f2f1, 0xffececeb] as const;
/** Each chip's title in the nearest colour of its rank's hue that reads on the chip. */
const rankTexts = (fills: readonly Argb[]) =>
  RANK.map((colour, at) => nearestReadable(colour, [fills[at] ?? 0]));
const RED = 0xffba4531;
/** The greys the pieces give, which read on the dark skin's surfaces as they are. */
const GREY9 = 0xff999999;
const GREY9E = 0xff9e9e9e;
/** The pieces' label grey, lightened in the dark skin. */
const GREY6 = 0xff666666;
const PIE = [0xff2e4dd7, 0xffba4531, 0xff305f24] as const;

/** The white skin's kit colours are the pieces' own. */
const whiteKit = (): KitColors => ({
  surface: PAIRS.card[0],
  accentText: ACCENT,
  field: 0xfff5f5f5,
  fieldText: 0xff333333,
  fieldLabel: GREY6,
  voteTrack: 0xfff0f0f0,
  voteText: 0xff666666,
  followedFill: 0xffffffff,
  followedBorder: GREY9,
  followedText: ReadableColors.grey9,
  rowFollowedBorder: 0xffd6d6d6,
  rowMutualText: 0xde000000,
  rowFollowedText: GREY6,
  raisedCard: 0xffffffff,
  pieLabels: PIE,
  mutedText: ReadableColors.grey9,
  mutedLightText: ReadableColors.grey9e,
  redText: RED,
  greenText: ReadableColors.green,
  redFill: RED,
  greenFill: ReadableColors.green,
  countText: 0xff666666,
  rankStrokes: RANK,
  rankFills: RANK_FILLS,
  rankTexts: rankTexts(RANK_FILLS),
  levelText: ReadableColors.levelOrange,
  expText: ReadableColors.expOrange,
  orangeText: ReadableColors.orange,
  orangeFill: ReadableColors.orange,
  gainText: ReadableColors.lightGreen,
  goldFill: ReadableColors.gold,
  alertFill: ReadableColors.alert,
  unreadFill: ReadableColors.unread,
  alertText: ReadableColors.alert,
  bookBuyFill: 0xffdee4fb,
  bookSellFill: 0xfffff1ea,
  bookText: 0xff333333,
});

/** The dark skin's: surfaces and fills from its theme, coloured text lightened on the lightest of them. */
function darkKit(): KitColors {
  const page = PAIRS.background[1];
  const surface = over(PAIRS.card[1], page);
  const field = PAIRS.hover[1];
  const readable = (colour: Argb) => lightenToContrast(colour, field);
  // The chips in the dark skin: their rank's hue laid thin over the page.
  const darkRankFills = RANK.map((colour) => over(withOpacity(colour, 0.2), page));
  return {
    surface,
    accentText: readable(ACCENT),
    field,
    fieldText: 0xffffffff,
    fieldLabel: readable(GREY6),
    voteTrack: field,
    voteText: 0xffffffff,
    followedFill: surface,
    followedBorder: readable(GREY9),
    followedText: readable(GREY9),
    rowFollowedBorder: 0xff666666,
    rowMutualText: 0xdeffffff,
    rowFollowedText: readable(GREY6),
    raisedCard: surface,
    pieLabels: [readable(PIE[0]), readable(PIE[1]), readable(PIE[2])],
    mutedText: GREY9,
    mutedLightText: GREY9E,
    redText: ReadableColors.darkRed,
    greenText: ReadableColors.darkGreen,
    redFill: RED,
    greenFill: ReadableColors.green,
    countText: ReadableColors.darkGrey6,
    rankStrokes: RANK,
    rankFills: darkRankFills,
    rankTexts: rankTexts(darkRankFills),
    levelText: 0xfff08a24,
    expText: ReadableColors.expOrange,
    orangeText: ReadableColors.darkOrange,
    orangeFill: ReadableColors.orange,
    gainText: 0xff4caf50,
    goldFill: ReadableColors.gold,
    alertFill: ReadableColors.alert,
    unreadFill: ReadableColors.unread,
    alertText: ReadableColors.darkAlert,
    // The book's sides in the tint of their pastels laid thin over the dark page.
    bookBuyFill: over(withOpacity(ACCENT, 0.25), page),
    bookSellFill: over(withOpacity(0xffd7632e, 0.25), page),
    bookText: 0xffffffff,
  };
}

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
    kit: index === 0 ? whiteKit() : darkKit(),
  };
}

// Each skin is built the first time it is asked for: a start shows one, and finding the readable
// colours of its chips is a good part of a frame on a phone.
const built: [ThemeData?, ThemeData?] = [];

/** The theme data of a skin, the same object on every call. */
export function themeOfSkin(skin: SkinIndex): ThemeData {
  const index = skin === 1 ? 1 : 0;
  let theme = built[index];
  if (!theme) {
    theme = Object.freeze(build(index));
    built[index] = theme;
  }
  return theme;
}
