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
