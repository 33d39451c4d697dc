import { addStyleRule } from '../../../platform/runtime_rules.ts';
import type { IconGlyph } from './icon_table.ts';

/** Where a glyph of a sheet is drawn from: the sheet's class and the glyph's place in its strip. */
export interface SheetPlace {
  readonly className: string;
  readonly position: string;
}

interface Sheet {
  readonly glyphs: readonly IconGlyph[];
  className?: string;
}

/**
 * Each glyph's 24 × 24 box stands in a cell this tall, blank above and below it: where a box of a
 * fractional size is not a whole number of pixels, the edge of the box may show a sliver of the cell
 * around it, and that should be blank, not the next glyph.
 */
const PITCH = 32;
const MARGIN = (PITCH - 24) / 2;

const sheets = new WeakMap<IconGlyph, Sheet>();
let sheetCount = 0;

/**
 * Draws `glyphs` from one shared mask image: a strip of cells, one per glyph. A mask image is
 * an SVG document of its own, several milliseconds on a phone to make; one sheet pays that once for
 * every glyph on it, where a glyph of its own pays it the first time it shows. Nothing is built until
 * one of them is drawn.
 */
export function registerGlyphSheet(glyphs: Iterable<IconGlyph>): void {
  const sheet: Sheet = { glyphs: [...new Set(glyphs)].filter((glyph) => glyph.length > 0) };
  for (const glyph of sheet.glyphs) if (!sheets.has(glyph)) sheets.set(glyph, sheet);
}

/** The sheet a glyph is drawn from, its style installed on first use; none for a glyph on no sheet. */
export function sheetPlaceOf(glyph: IconGlyph): SheetPlace | undefined {
  const sheet = sheets.get(glyph);
  if (!sheet || typeof document === 'undefined') return undefined;
  sheet.className ??= installSheet(sheet.glyphs);
  const top = sheet.glyphs.indexOf(glyph) * PITCH + MARGIN;
  // A percentage moves the strip by that share of what it overhangs the box.
  const share = top / (sheet.glyphs.length * PITCH - 24);
  return { className: sheet.className, position: `0 ${share * 100}%` };
}

/** A glyph's strokes as SVG paths in black, for a mask. */
export function glyphPaths(glyph: IconGlyph): string {
  return glyph
    .map((part) =>
      part.mode === 'fill'
        ? `<path d="${part.d}"/>`
        : `<path d="${part.d}" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('');
}

/** The glyphs as one SVG document, each in its 24 × 24 box down the strip. */
export function sheetSvg(glyphs: readonly IconGlyph[]): string {
  const cells = glyphs
    .map((glyph, index) => `<g transform="translate(0 ${index * PITCH + MARGIN})">${glyphPaths(glyph)}</g>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 ${glyphs.length * PITCH}">${cells}</svg>`;
}

function installSheet(glyphs: readonly IconGlyph[]): string {
  const className = `velmo-glyph-sheet-${sheetCount}`;
  sheetCount += 1;
  const mask = `url("data:image/svg+xml,${encodeURIComponent(sheetSvg(glyphs))}")`;
  const size = `100% ${((glyphs.length * PITCH) / 24) * 100}%`;
  // One rule holds the image, so every icon of the sheet shares one image and none parses its address.
  addStyleRule(
    `[data-icon].${className}{mask-image:${mask};-webkit-mask-image:${mask};mask-size:${size};-webkit-mask-size:${size}}`,
  );
  return className;
}
