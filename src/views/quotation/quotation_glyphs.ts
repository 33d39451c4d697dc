import type { IconGlyph, IconPart } from '../../comm/widget/icons/icon_table.ts';

const line = (d: string): IconPart => ({ mode: 'stroke', d });

/** The quotes screens' own icons, drawn for this app. */
export const QuotationGlyphs = {
  /** The general settings, where the up/down colours are chosen. */
  tune: [line('M4 7h9M17 7h3M15 5v4M4 17h3M11 17h9M9 15v4M4 12h13M20 12h0')],
  drag: [line('M5 9h14M5 15h14')],
  more: [line('M12 6v.01M12 12v.01M12 18v.01')],
  pin: [line('M12 19V9M7 13l5-5 5 5M6 5h12')],
  add: [line('M12 5v14M5 12h14')],
  previous: [line('M14.5 6.5L9 12l5.5 5.5')],
  next: [line('M9.5 6.5L15 12l-5.5 5.5')],
  search: [line('M10.5 4.5a6 6 0 1 0 0 12 6 6 0 0 0 0-12zM15 15l4.5 4.5')],
  checkCircle: [line('M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17zM8 12.3l2.7 2.7L16 9.7')],
} satisfies Record<string, IconGlyph>;
