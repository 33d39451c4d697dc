/*
 * Builds the rich-text styles for a skin from its theme. The theme supplies the base colour and
 * weight, the bold colour and the link colour, while sizes, line heights and spacings are fixed
 * here. One base style is copied and partly overridden for the kinds of block, so a change to it
 * reaches every style that does not set that value itself.
 */
import { GlobalThemeStyles, type SkinIndex } from '../style/global_theme_styles.ts';
import { type Argb, type TextStyleSpec, withOpacity } from './theme_data.ts';
import { themeOfSkin } from './themes.ts';

export interface QuillBlockStyle {
  readonly color: Argb;
  readonly size: number;
  readonly lineHeight: number;
  readonly weight: number;
  /** Spacing above and below the block, then between its lines. */
  readonly blockSpacing: readonly [number, number];
  readonly lineSpacing: readonly [number, number];
}

export interface QuillStyles {
  readonly h1: QuillBlockStyle;
  readonly h2: QuillBlockStyle;
  readonly h3: QuillBlockStyle;
  readonly paragraph: QuillBlockStyle;
  readonly placeholder: QuillBlockStyle;
  readonly lists: QuillBlockStyle;
  readonly quote: QuillBlockStyle & { readonly borderColor: Argb; readonly borderWidth: number };
  readonly code: QuillBlockStyle & { readonly background: Argb; readonly radius: number };
  readonly indent: QuillBlockStyle;
  readonly align: QuillBlockStyle;
  readonly leading: QuillBlockStyle;
  readonly bold: { readonly color: Argb; readonly size: number; readonly weight: number };
  readonly small: number;
  readonly large: number;
  readonly huge: number;
  readonly link: Argb;
}

export class IConstant {
  /** The common page padding, 15 design units. */
  static readonly commonPadding = 15;

  /** The rich-text styles of the skin in effect, built anew on each call. */
  static getQuilStyles(skin: SkinIndex = GlobalThemeStyles.skin): QuillStyles {
    // The default parameter is evaluated on each call without an argument, so it takes the skin
    // set at that moment. Styles handed out earlier do not follow a later change.
    const theme = themeOfSkin(skin);
    const baseColor = theme.textTheme.subtitle1.color;
    const body: TextStyleSpec = theme.textTheme.bodyText2;
    const base: QuillBlockStyle = {
      color: baseColor,
      size: 16,
      lineHeight: 1.6,
      weight: body.weight,
      blockSpacing: [0, 0],
      lineSpacing: [0, 0],
    };
    // Spreading base first lets the later fields win. The space goes above only: heading(28, 1.15,
    // 300, 16) gets blockSpacing [16, 0] and keeps the line spacing of base.
    const heading = (size: number, lineHeight: number, weight: number, above: number): QuillBlockStyle => ({
      ...base,
      color: withOpacity(baseColor, 0.7),
      size,
      lineHeight,
      weight,
      blockSpacing: [above, 0],
    });
    // Changes the spacings alone: block(24, [0, 6]) has 24 above, 0 below and [0, 6] between
    // lines, with the size of 16 kept from base.
    const block = (above: number, lines: readonly [number, number]): QuillBlockStyle => ({
      ...base,
      blockSpacing: [above, 0],
      lineSpacing: lines,
    });
    // The styles paragraph, align and leading are the same object, not copies. In quote and code
    // the spread of block comes first, so that their own colours and sizes replace the inherited
    // ones.
    return {
      h1: heading(28, 1.15, 300, 16),
      h2: heading(24, 1.15, 400, 8),
      h3: heading(20, 1.25, 500, 8),
      paragraph: base,
      placeholder: { ...base, size: 20, lineHeight: 1.5, color: withOpacity(0xff9e9e9e, 0.6) },
      lists: block(24, [0, 6]),
      quote: {
        ...block(24, [6, 2]),
        color: withOpacity(baseColor, 0.6),
        borderColor: 0xffe0e0e0,
        borderWidth: 4,
      },
      code: {
        ...block(24, [0, 0]),
        color: withOpacity(0xff0d47a1, 0.9),
        size: 13,
        lineHeight: 1.15,
        background: 0xfffafafa,
        radius: 2,
      },
      indent: block(24, [0, 6]),
      align: base,
      leading: base,
      bold: { color: theme.textTheme.headline1.color, size: 16, weight: 700 },
      small: 10,
      large: 18,
      huge: 20,
      link: theme.accentColor,
    };
  }
}
