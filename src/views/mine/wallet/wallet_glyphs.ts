import type { IconGlyph } from '../../../comm/widget/icons/icon_table.ts';

/** The icons of the wallet pages, drawn for this app. */
export const WalletGlyphs = {
  help: [
    { mode: 'stroke', d: 'M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17zM12 16.5v.5' },
    { mode: 'stroke', d: 'M9.6 9.6a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1.1.9-1.1 1.6v.4' },
  ],
  arrowDropDown: [{ mode: 'fill', d: 'M7 10l5 5 5-5z' }],
} as const satisfies Record<string, IconGlyph>;
