// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sheetSvg } from './glyph_sheet.ts';
import { type IconGlyph, Icons, RANK_GLYPHS, TAB_GLYPHS } from './icon_table.ts';
import { VelmoIcon } from './velmo_icon.tsx';

const tableGlyphs = [...Object.values(Icons), ...RANK_GLYPHS.values(), ...TAB_GLYPHS.values()];

function iconOf(glyph: IconGlyph): HTMLElement {
  const { container } = render(<VelmoIcon glyph={glyph} size={18} />);
  return container.querySelector('[data-icon]') as HTMLElement;
}

/** The style rules made at run time that name the table's sheet. */
const sheetRules = () =>
  (document.getElementById('velmo-runtime-rules')?.textContent ?? '')
    .split('\n')
    .filter((rule) => rule.includes('velmo-glyph-sheet-'));

describe('VelmoIcon', () => {
  afterEach(cleanup);

  it('draws every glyph of the table from one sheet rule, each at its own cell, with no image of its own', () => {
    const first = iconOf(Icons.back);
    const last = iconOf(tableGlyphs.at(-1) as IconGlyph);
    const sheetClass = [...first.classList].find((name) => name.startsWith('velmo-glyph-sheet-'));
    expect(sheetClass).toBeDefined();
    expect(last.classList).toContain(sheetClass);
    expect(first.style.maskImage).toBe('');
    expect(sheetRules()).toHaveLength(1);
    // Cell i's box is 4 units down its 32-unit cell: the first and the last glyph's places in the strip.
    const overhang = tableGlyphs.length * 32 - 24;
    expect(first.style.maskPosition).toBe(`0 ${(4 / overhang) * 100}%`);
    expect(last.style.maskPosition).toBe(`0 ${(((tableGlyphs.length - 1) * 32 + 4) / overhang) * 100}%`);
    iconOf(Icons.like);
    expect(sheetRules()).toHaveLength(1);
  });

  it('keeps a mask of its own for a glyph on no sheet', () => {
    const icon = iconOf([{ mode: 'fill', d: 'M4 4h16v16H4z' }]);
    expect(icon.className).not.toContain('velmo-glyph-sheet-');
    expect(decodeURIComponent(icon.style.maskImage)).toContain('<path d="M4 4h16v16H4z"/>');
  });

  it('puts each glyph in its cell of the sheet, the strokes drawn as 2-wide round lines', () => {
    const svg = sheetSvg([Icons.play, Icons.back]);
    expect(svg).toContain('viewBox="0 0 24 64"');
    expect(svg).toContain(`<g transform="translate(0 4)"><path d="${Icons.play[0]?.d}"/></g>`);
    expect(svg).toContain(
      `<g transform="translate(0 36)"><path d="${Icons.back[0]?.d}" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></g>`,
    );
  });
});
