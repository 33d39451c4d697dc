import type { Argb } from './theme_data.ts';

/**
 * Text colours, and fills under white text, brought up to 4.5:1 against what they are written on
 * (3:1 for large text), each the nearest colour of its own hue. Colours that read already are kept.
 */
export const ReadableColors = {
  /** #999999 on white. */
  grey9: 0xff767676,
  /** #9e9e9e on white. */
  grey9e: 0xff767676,
  /** #bababa on white and on the #f5f5f5 fields. */
  hint: 0xff707070,
  /** #478c34 on white, and white on it. */
  green: 0xff448532,
  /** #4caf50 on white. */
  lightGreen: 0xff3a863d,
  /** #666666 on the dark page and its cards. */
  darkGrey6: 0xff888888,
  /** #ba4531 on the dark page and its cards. */
  darkRed: 0xffd36957,
  /** #478c34 on the dark page and its cards. */
  darkGreen: 0xff4d9939,
  /** White on #dbb06a. */
  gold: 0xff9b6e25,
  /** #d7632e on white, and white on it. */
  orange: 0xffc25625,
  /** #d7632e on the dark page and its cards. */
  darkOrange: 0xffd86834,
  /** #f08a24 on white. */
  levelOrange: 0xffb5600c,
  /** #e07000 on the experience bar's track #fdeedd and fill #f9c48d. */
  expOrange: 0xff8b4500,
  /** White on #e53935. */
  unread: 0xffe32c28,
  /** #f44336 on white, and white on it. */
  alert: 0xffe91c0d,
  /** #f44336 on the dark page and its cards. */
  darkAlert: 0xfff44b3e,
  /** White on the hot-topic tiles #8395e4, #e39d7d and #6dc798. */
  topics: [0xff566eda, 0xffbf5829, 0xff33855a],
} as const satisfies Record<string, Argb | readonly Argb[]>;
