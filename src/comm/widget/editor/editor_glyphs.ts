/*
 * Builds the editor toolbar's glyph table as lists of SVG path parts, each either stroked or
 * filled. Three small helpers turn path data into those parts, and the table calls them once, when
 * the module is evaluated. The closing `satisfies` checks each entry against the icon table's type
 * while keeping the literal keys, so a misspelt glyph name fails to compile.
 */
import type { IconGlyph, IconPart } from '../icons/icon_table.ts';

const line = (d: string): IconPart => ({ mode: 'stroke', d });
const shape = (d: string): IconPart => ({ mode: 'fill', d });
/**
 * A circle as two half-turn arcs, since an SVG arc that ends where it starts draws nothing.
 * `dot(5, 6)` starts at x 3.6, sweeps 2.8 right and then 2.8 back.
 */
const dot = (x: number, y: number, r = 1.4) =>
  `M${x - r} ${y}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
/**
 * Rows at y 6, 12 and 18 starting at x 10, which leaves the left side free for numbers or dots.
 */
const LINES = 'M10 6h10M10 12h10M10 18h10';

/** The editor toolbar's icons, drawn for this app; they load with the editor only. */
export const EditorGlyphs = {
  undo: [line('M9 14L4 9l5-5M4 9h10.5a5.5 5.5 0 0 1 0 11H11')],
  redo: [line('M15 14l5-5-5-5M20 9H9.5a5.5 5.5 0 0 0 0 11H13')],
  bold: [line('M7 5h5.5a3.5 3.5 0 0 1 0 7H7zM7 12h6.5a3.5 3.5 0 0 1 0 7H7z')],
  italic: [line('M10 5h8M6 19h8M14 5l-4 14')],
  underline: [line('M7 4v7a5 5 0 0 0 10 0V4M5 20h14')],
  strike: [
    line(
      'M5 12h14M16.5 7.5C16 5.8 14.3 5 12 5 9.2 5 7.5 6.3 7.5 8.3M7.5 16.5C8 18.2 9.7 19 12 19c2.8 0 4.5-1.3 4.5-3.3',
    ),
  ],
  colorLens: [
    line(
      'M12 3a9 9 0 0 0 0 18c1 0 1.5-.7 1.5-1.5 0-1.3-1-1.5-1-2.5s.7-1.5 1.5-1.5H16a5 5 0 0 0 5-5c0-4.1-4-7.5-9-7.5z',
    ),
    shape(`${dot(7.5, 11)}${dot(10, 7)}${dot(14.5, 7)}`),
  ],
  colorFill: [
    line(
      'M5.5 11.5L11 6l6.5 6.5-5.5 5.5a1.5 1.5 0 0 1-2 0l-4.5-4.5a1.5 1.5 0 0 1 0-2zM8 3.5l3 2.5M5 12.5h12.5',
    ),
    shape('M19.5 14s1.5 2 1.5 3a1.5 1.5 0 0 1-3 0c0-1 1.5-3 1.5-3z'),
  ],
  clear: [line('M7 5h11M13 5l-3.5 14M4 4l16 16')],
  image: [line('M4 5h16v14H4zM4 16l5-5 4 4 2-2 5 5'), shape(dot(15.5, 9))],
  camera: [line('M4 8h3.5L9 5.5h6L16.5 8H20v11H4zM12 16.5a3 3 0 1 0 0-6 3 3 0 0 0 0 6z')],
  listNumbered: [line(LINES), line('M4.5 4.5H6v4M4 14.5h2.5L4 18.5h3')],
  listBulleted: [line(LINES), shape(`${dot(5, 6)}${dot(5, 12)}${dot(5, 18)}`)],
  checkBox: [line('M5 5h14v14H5zM8.5 12l2.5 2.5 4.5-5')],
  code: [line('M9 7l-5 5 5 5M15 7l5 5-5 5')],
  quote: [shape('M5 17l2-5H5V7h5v5l-2 5zM13 17l2-5h-2V7h5v5l-2 5z')],
  indentIncrease: [line('M4 5h16M11 10h9M11 14h9M4 19h16M4 9.5L7 12l-3 2.5')],
  indentDecrease: [line('M4 5h16M11 10h9M11 14h9M4 19h16M7 9.5L4 12l3 2.5')],
  link: [
    line(
      'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
    ),
  ],
} satisfies Record<string, IconGlyph>;
