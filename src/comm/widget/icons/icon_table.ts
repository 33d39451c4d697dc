import { registerGlyphSheet } from './glyph_sheet.ts';

/** One stroke of an icon in a 24 × 24 box: a filled shape or a 2-wide line. */
export interface IconPart {
  readonly mode: 'fill' | 'stroke';
  readonly d: string;
}

export type IconGlyph = readonly IconPart[];

const line = (d: string): IconPart => ({ mode: 'stroke', d });
const shape = (d: string): IconPart => ({ mode: 'fill', d });

const STAR = 'M12 3L13.8 7.6L18.7 7.8L14.9 10.9L16.1 15.7L12 13L7.9 15.7L9.1 10.9L5.3 7.8L10.2 7.6z';
const FAVOURITE_STAR = 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z';
const CROWN = 'M4 15.5L5.2 6.5L9.2 10L12 4.5L14.8 10L18.8 6.5L20 15.5z';
const BAR_1 = 'M6 18.5h12';
const BAR_2 = 'M6 21.5h12';

/** The app's own icons, drawn for this app (no icon font, nothing fetched). */
export const Icons = {
  back: [line('M15 5l-7 7 7 7')],
  add: [line('M12 5v14M5 12h14')],
  bell: [line('M6.5 16.5V11a5.5 5.5 0 0 1 11 0v5.5l1.5 1.5h-14zM10 20.5h4')],
  close: [line('M6 6l12 12M18 6L6 18')],
  check: [line('M5 12.5l4.5 4.5L19 7.5')],
  arrowUpward: [line('M12 19V5M6 11l6-6 6 6')],
  arrowDownward: [line('M12 5v14M6 13l6 6 6-6')],
  renew: [line('M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4h-4')],
  error: [line('M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17zM12 7.5v5.5M12 16v.5')],
  brokenImage: [line('M4 5h16v14H4zM4 16l5-5 4 4 2-2 5 5M15.5 9h.01')],
  lock: [line('M7.5 11V8a4.5 4.5 0 0 1 9 0v3M5.5 11h13v9h-13zM12 14.5v2')],
  play: [shape('M8 5.5v13l10.5-6.5z')],
  pause: [shape('M7 5h3.5v14H7zM13.5 5H17v14h-3.5z')],
  fullScreen: [line('M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5')],
  fullScreenExit: [line('M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5')],
  rewind: [shape('M11.5 6v12L3 12zM21 6v12l-8.5-6z')],
  forward: [shape('M12.5 6v12L21 12zM3 6v12l8.5-6z')],
  like: [
    line('M7 10.5v9H4v-9zM7 10.5l4-7c1.4 0 2.3 1 2 2.4L12.5 9H18a2 2 0 0 1 2 2.3l-1.2 6.5a2 2 0 0 1-2 1.7H7'),
  ],
  message: [line('M4.5 5h15v10.5h-8L7 19.5v-4H4.5z')],
  star: [shape(FAVOURITE_STAR)],
  starOutline: [line(FAVOURITE_STAR)],
  share: [
    line(
      'M18 8.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM6 14.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM18 20.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM8.2 13.3l7.6 4.4M15.8 6.3l-7.6 4.4',
    ),
  ],
  scan: [line('M4 8.5V4h4.5M15.5 4H20v4.5M20 15.5V20h-4.5M8.5 20H4v-4.5M4 12h16')],
  search: [line('M10.5 17.5a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM15.5 15.5L20.5 20.5')],
  more: [
    shape(
      'M5.5 10.2a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6zM12 10.2a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6zM18.5 10.2a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6z',
    ),
  ],
  moreVert: [shape('M10.5 4h3v3h-3zM10.5 10.5h3v3h-3zM10.5 17h3v3h-3z')],
  report: [line('M5.5 21V4M5.5 4.5h12l-2.5 4 2.5 4h-12')],
  edit: [line('M4.5 19.5h4l10-10-4-4-10 10zM13 7l4 4')],
  delete: [line('M4.5 6.5h15M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10v6.5M14 10v6.5')],
  noteAdd: [line('M14 3.5H6.5v17h11V7zM14 3.5V7h3.5M12 10.5v6M9 13.5h6')],
} satisfies Record<string, IconGlyph>;

export type IconName = keyof typeof Icons;

/**
 * The rank marks by the code points that name them, in rank order: three chevron ranks, three star
 * ranks and three crown ranks, each with one to three strokes.
 */
export const RANK_GLYPHS: ReadonlyMap<number, IconGlyph> = new Map<number, IconGlyph>([
  [58997, [line('M6 14.5l6-5 6 5')]],
  [58998, [line('M6 11l6-5 6 5M6 17l6-5 6 5')]],
  [59003, [line('M6 8.5l6-4.5 6 4.5M6 13.5l6-4.5 6 4.5M6 18.5l6-4.5 6 4.5')]],
  [59001, [shape('M12 4L14 9.2L19.6 9.5L15.2 13.1L16.7 18.5L12 15.4L7.3 18.5L8.8 13.1L4.4 9.5L10 9.2z')]],
  [58999, [shape(STAR), line(BAR_1)]],
  [59000, [shape(STAR), line(BAR_1), line(BAR_2)]],
  [59002, [shape('M4 18L5.2 8L9.2 11.5L12 6L14.8 11.5L18.8 8L20 18z')]],
  [59004, [shape(CROWN), line(BAR_1)]],
  [59005, [shape(CROWN), line(BAR_1), line(BAR_2)]],
]);

/** The five home tabs by the code points that name them: home, quotes, moments, chances, mine. */
export const TAB_GLYPHS: ReadonlyMap<number, IconGlyph> = new Map<number, IconGlyph>([
  [58961, [line('M4 10.5L12 4l8 6.5V20h-5.5v-5.5h-5V20H4z')]],
  [59127, [line('M4 19.5h16M6.5 16v-4M10.5 16V8M14.5 16v-6M18.5 16V5.5')]],
  [58963, [line('M12 4a8 8 0 1 0 0 16 8 8 0 0 0 0-16zM8.5 12a3.5 3.5 0 1 0 7 0 3.5 3.5 0 0 0-7 0')]],
  [
    58880,
    [line('M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z')],
  ],
  [58893, [line('M12 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM4.5 20.5c.8-3.6 3.9-6 7.5-6s6.7 2.4 7.5 6')]],
]);

// The table's glyphs show all over the app, the feed's on every card: one mask image for all of them.
registerGlyphSheet([...Object.values(Icons), ...RANK_GLYPHS.values(), ...TAB_GLYPHS.values()]);
