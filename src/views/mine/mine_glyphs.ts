/*
 * Keeps the icons as path data, each a glyph of one stroked path. `satisfies` checks the entries
 * against the glyph type yet keeps their exact keys, so a misspelt icon name does not compile.
 */
import type { IconGlyph } from '../../comm/widget/icons/icon_table.ts';

/**
 * One string can hold several shapes, since every M lifts the pen: `info` is a circle and two
 * strokes.
 */
const line = (d: string): IconGlyph => [{ mode: 'stroke', d }];

/** The icons of the mine tab, the message centre and settings, drawn for this app. */
export const MineGlyphs = {
  settings: line(
    'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM10.3 3.5h3.4l.5 2.3 1.7 1 2.2-.8 1.7 2.9-1.7 1.6v2l1.7 1.6-1.7 2.9-2.2-.8-1.7 1-.5 2.3h-3.4l-.5-2.3-1.7-1-2.2.8-1.7-2.9 1.7-1.6v-2L3.8 8.9l1.7-2.9 2.2.8 1.7-1z',
  ),
  info: line('M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17zM12 11v5.5M12 7.5v.5'),
  chevronRight: line('M9.5 6l6 6-6 6'),
  qrCode: line(
    'M4.5 4.5h5.5v5.5H4.5zM14 4.5h5.5v5.5H14zM4.5 14h5.5v5.5H4.5zM14 14h2.5v2.5M19.5 14v.5M14 19.5h5.5v-2.5',
  ),
  notification: line('M6.5 16.5V11a5.5 5.5 0 0 1 11 0v5.5l1.5 2h-14zM10 20.5h4'),
  followers: line(
    'M9 11.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM3 20a6 6 0 0 1 12 0M16 4.8a3.5 3.5 0 0 1 0 6.4M17.5 14.5a6 6 0 0 1 3.5 5.5',
  ),
} as const satisfies Record<string, IconGlyph>;
