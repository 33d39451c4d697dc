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
