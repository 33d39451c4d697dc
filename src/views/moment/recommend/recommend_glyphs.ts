import type { IconGlyph } from '../../../comm/widget/icons/icon_table.ts';

/** The recommend view's own icons. */
export const RecommendGlyphs = {
  forward: [{ mode: 'stroke', d: 'M9 5l7 7-7 7' }],
  add: [{ mode: 'stroke', d: 'M12 5v14M5 12h14' }],
} as const satisfies Record<string, IconGlyph>;
