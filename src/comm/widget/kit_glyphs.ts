import type { IconGlyph } from './icons/icon_table.ts';

const line = (d: string) => ({ mode: 'stroke', d }) as const;

/** Code points of the glyphs the input areas and the drop-down header name. */
export const GLYPH_COMMENT = 59161;
export const GLYPH_SEARCH = 58889;
export const GLYPH_EYE_CLOSED = 58969;
export const GLYPH_EYE_OPEN = 58901;

const EYE = 'M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z';

/** Our own drawings of those glyphs, in the 24 × 24 box of the icon table. */
export const KIT_GLYPHS: ReadonlyMap<number, IconGlyph> = new Map<number, IconGlyph>([
  [GLYPH_COMMENT, [line('M4 5h16v11H9l-5 4z'), line('M8 9.5h8M8 12.5h5')]],
  [GLYPH_SEARCH, [line('M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.5 15.5L20 20')]],
  [GLYPH_EYE_CLOSED, [line(EYE), line('M4 4l16 16')]],
  [GLYPH_EYE_OPEN, [line(EYE), line('M12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6z')]],
]);

/** The keyboard-style arrows of the drop-down header. */
export const ARROW_UP: IconGlyph = [line('M7 14l5-5 5 5')];
export const ARROW_DOWN: IconGlyph = [line('M7 10l5 5 5-5')];

export function kitGlyph(codePoint: number): IconGlyph {
  return KIT_GLYPHS.get(codePoint) ?? [];
}
