/*
 * Builds the paper-trading icon table from SVG path strings, with one helper for stroked parts and
 * one for filled parts.
 */
import type { IconGlyph, IconPart } from '../../../comm/widget/icons/icon_table.ts';

/**
 * Suits open paths such as the forward arrow, which would turn into a solid area if filled.
 */
const line = (d: string): IconPart => ({ mode: 'stroke', d });
const shape = (d: string): IconPart => ({ mode: 'fill', d });

/** The paper-trading screens' icons, drawn for this app. */
export const PaperGlyphs = {
  fastTrade: [shape('M13 2.5L5 13.5h5.5L9.5 21.5l8-11h-5.5z')],
  forward: [line('M9.5 6l6 6-6 6')],
  info: [line('M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17zM12 11v5.5M12 7.5v.5')],
  exchange: [line('M5 9h13l-3.5-3.5M19 15H6l3.5 3.5')],
  minus: [line('M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17zM8 12h8')],
  plus: [line('M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17zM8 12h8M12 8v8')],
} satisfies Record<string, IconGlyph>;
