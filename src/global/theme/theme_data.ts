/** A colour as 0xAARRGGBB. */
export type Argb = number;

export interface TextStyleSpec {
  readonly color: Argb;
  readonly size: number;
  /** Scaled sizes follow the screen width; fixed ones are logical pixels. */
  readonly scaled: boolean;
  readonly weight: number;
  readonly family: 'Lato';
}

export type TextRole =
  | 'headline1'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2';

export type TextTheme = Readonly<Record<TextRole, TextStyleSpec>>;

export interface AppBarThemeSpec {
  readonly background: Argb;
  readonly shadow: Argb;
  readonly icon: Argb;
  readonly actionIcon: Argb;
  readonly textTheme: TextTheme;
}

export interface TabBarThemeSpec {
  readonly indicatorColor: Argb;
  readonly indicatorWeight: number;
  readonly indicatorInset: number;
  readonly selectedLabel: TextStyleSpec;
  readonly unselectedLabel: TextStyleSpec;
}

/**
 * Colours of kit pieces that the white skin takes as given and the dark skin derives from its theme:
 * surfaces opaque, fills dark, and coloured text lightened until it reads (at least 4.5:1).
 */
export interface KitColors {
  /** Dialogs, sheets and panels: the card colour laid over the page, so nothing shows through. */
  readonly surface: Argb;
  /** Text in the accent blue: author names, links, "All". */
  readonly accentText: Argb;
  /** The fill of the sign-in, note and vote fields, and the text and label colours on it. */
  readonly field: Argb;
  readonly fieldText: Argb;
  readonly fieldLabel: Argb;
  readonly voteTrack: Argb;
  readonly voteText: Argb;
  /** The follow buttons once following: fill, border and text colours. */
  readonly followedFill: Argb;
  readonly followedBorder: Argb;
  readonly followedText: Argb;
  readonly rowFollowedBorder: Argb;
  readonly rowMutualText: Argb;
  readonly rowFollowedText: Argb;
  /** The raised card's default colour. */
  readonly raisedCard: Argb;
  /** Pie labels by category. */
  readonly pieLabels: readonly [Argb, Argb, Argb];
  /** Grey secondary texts: names, dates, counts (#999999 and #9e9e9e where they read). */
  readonly mutedText: Argb;
  readonly mutedLightText: Argb;
  /** Red and green written on the page and its cards (prices, liked counts), and as fills under white. */
  readonly redText: Argb;
  readonly greenText: Argb;
  readonly redFill: Argb;
  readonly greenFill: Argb;
  /** The orange of the second vote side and of liked videos: as text, and as a fill under white. */
  readonly orangeText: Argb;
  readonly orangeFill: Argb;
  /** The mine tab's level name, and the experience count written over its bar. */
  readonly levelText: Argb;
  readonly expText: Argb;
  /** The title chips by badge colour (0 to 4): the rank colour as stroke, the chip's fill and text. */
  readonly rankStrokes: readonly Argb[];
  readonly rankFills: readonly Argb[];
  readonly rankTexts: readonly Argb[];
  /** The counts of a feed card's actions. */
  readonly countText: Argb;
  /** The paper account's day change. */
  readonly gainText: Argb;
  /** The gold of the flash ticker and the edit button, under white text. */
  readonly goldFill: Argb;
  /** Unread counts and hot marks: the fill under white text, and the colour as text. */
  readonly alertFill: Argb;
  /** The mine tab's unread-message count, under white. */
  readonly unreadFill: Argb;
  readonly alertText: Argb;
  /** The paper-trading order book: the buy and sell sides and their text. */
  readonly bookBuyFill: Argb;
  readonly bookSellFill: Argb;
  readonly bookText: Argb;
}

/** One skin's theme data, from which its CSS custom properties and the canvas colours follow. */
export interface ThemeData {
  readonly brightness: 'light' | 'dark';
  readonly scaffoldBackgroundColor: Argb;
  readonly primaryColor: Argb;
  readonly backgroundColor: Argb;
  readonly highlightColor: Argb;
  readonly cardColor: Argb;
  readonly accentColor: Argb;
  readonly indicatorColor: Argb;
  readonly secondaryHeaderColor: Argb;
  readonly shadowColor: Argb;
  readonly hoverColor: Argb;
  readonly dividerColor: Argb;
  readonly hintColor: Argb;
  readonly cardTheme: { readonly color: Argb; readonly shadowColor: Argb };
  readonly iconColor: Argb;
  readonly primaryIconColor: Argb;
  readonly accentIconColor: Argb;
  readonly textTheme: TextTheme;
  readonly appBarTheme: AppBarThemeSpec;
  readonly tabBarTheme: TabBarThemeSpec;
  readonly cursorColor: Argb;
  readonly textButtonForeground: Argb;
  readonly kit: KitColors;
}

/** The CSS form of an ARGB colour. */
export function cssColor(argb: Argb): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgb(${r} ${g} ${b} / ${Math.round((alpha / 255) * 1000) / 10}%)`;
}

/** The same colour at `opacity` (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

export function cssFontSize(style: Pick<TextStyleSpec, 'size' | 'scaled'>): string {
  return style.scaled ? `calc(var(--u) * ${style.size})` : `${style.size}px`;
}

/** `top` laid over the opaque `bottom`, as the screen shows it. */
export function over(top: Argb, bottom: Argb): Argb {
  const alpha = ((top >>> 24) & 0xff) / 255;
  const channel = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * alpha + ((bottom >>> shift) & 0xff) * (1 - alpha));
  return (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

function luminance(argb: Argb): number {
  const linear = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** `colour` mixed with white, in steps of 5 %, until it reads on the dark `background` at `ratio`. */
export function lightenToContrast(colour: Argb, background: Argb, ratio = 4.5): Argb {
  const opaque = over(colour, background);
  for (let step = 0; step <= 20; step += 1) {
    const tint = over(withOpacity(0xffffffff, step / 20), opaque);
    if (contrastRatio(tint, background) >= ratio) return tint;
  }
  return 0xffffffff;
}

function toHsl(argb: Argb): [number, number, number] {
  const [r, g, b] = [16, 8, 0].map((shift) => ((argb >>> shift) & 0xff) / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const span = max - min;
  const saturation = lightness > 0.5 ? span / (2 - max - min) : span / (max + min);
  const hue =
    max === r ? (g - b) / span + (g < b ? 6 : 0) : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return [hue / 6, saturation, lightness];
}

function fromHsl(hue: number, saturation: number, lightness: number): Argb {
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (offset: number) => {
    let t = hue + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    const value =
      saturation === 0
        ? lightness
        : t < 1 / 6
          ? p + (q - p) * 6 * t
          : t < 1 / 2
            ? q
            : t < 2 / 3
              ? p + (q - p) * (2 / 3 - t) * 6
              : p;
    return Math.round(value * 255);
  };
  return (0xff000000 | (channel(1 / 3) << 16) | (channel(0) << 8) | channel(-1 / 3)) >>> 0;
}

/**
 * The nearest colour of the same hue and saturation, by lightness, that reads at `ratio` on every one
 * of `backgrounds` (text on them, or a fill under them); `colour` itself when it reads already.
 */
export function nearestReadable(colour: Argb, backgrounds: readonly Argb[], ratio = 4.5): Argb {
  const opaque = (colour | 0xff000000) >>> 0;
  const reads = (candidate: Argb) =>
    backgrounds.every((background) => contrastRatio(candidate, background) >= ratio);
  if (reads(opaque)) return opaque;
  const [hue, saturation, lightness] = toHsl(opaque);
  const darker = (step: number) => fromHsl(hue, saturation, lightness - step / 1000);
  const lighter = (step: number) => fromHsl(hue, saturation, lightness + step / 1000);
  // Steps of a thousandth of lightness, darker first at equal distance. Along either side luminance
  // only moves one way, so contrast with one background falls, if at all, and then only rises: once a
  // step reads, every further one does, and the first is found by halving. With several backgrounds
  // a step may read between steps that do not, and each is tried.
  const first = backgrounds.length === 1 ? firstByHalving : firstByScan;
  const down = first(
    lastStep((step) => lightness - step / 1000 >= 0),
    (step) => reads(darker(step)),
  );
  const up = first(
    lastStep((step) => lightness + step / 1000 <= 1),
    (step) => reads(lighter(step)),
  );
  if (down === undefined && up === undefined) return opaque;
  return up === undefined || (down !== undefined && down <= up) ? darker(down ?? 0) : lighter(up);
}

/** The last step of 1 to 1000 that stays in range (`inRange` holds for a first run of steps), 0 for none. */
function lastStep(inRange: (step: number) => boolean): number {
  let last = 0;
  for (let span = 512; span >= 1; span /= 2) {
    if (last + span <= 1000 && inRange(last + span)) last += span;
  }
  return last;
}

/** The first step of 1 to `last` at which `reads` holds, given that it then holds for every later one. */
function firstByHalving(last: number, reads: (step: number) => boolean): number | undefined {
  if (last < 1 || !reads(last)) return undefined;
  let low = 0;
  let high = last;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (reads(middle)) high = middle;
    else low = middle;
  }
  return high;
}

/** The first step of 1 to `last` at which `reads` holds. */
function firstByScan(last: number, reads: (step: number) => boolean): number | undefined {
  for (let step = 1; step <= last; step += 1) if (reads(step)) return step;
  return undefined;
}

/** A "#rgb" or "#rrggbb" text as an opaque colour; anything else is not read. */
export function parseHexColor(text: string): Argb | undefined {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim());
  if (!match?.[1]) return undefined;
  const digits = match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  return (0xff000000 | Number.parseInt(digits, 16)) >>> 0;
}
