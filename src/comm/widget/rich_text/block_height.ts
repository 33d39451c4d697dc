import type { DeltaBlock, DeltaLine } from './delta_blocks.ts';

// Sizes of delta_view.module.css, in design units.
const BODY = { size: 15, lineHeight: 1.6 };
const HEADINGS: Readonly<Record<number, number>> = { 1: 24, 2: 20, 3: 17 };
const HEADING_LINE_HEIGHT = 1.35;
const HEADING_MARGIN = 12;
const QUOTE = { margin: 8, indent: 16 };
const LIST_INDENT = 22;
const CODE = { size: 13, lineHeight: 1.5, box: 24 };
const EMBED_MIN = 8;

/** What the first frame of a document must fill, in design units. */
export interface Screenful {
  readonly width: number;
  readonly height: number;
}

/**
 * About how tall a block draws in a column `width` units wide, in design units. Text is counted at its
 * narrowest (a Latin letter half an em, a Chinese one an em) and never less than a line, so the figure
 * errs low and a screenful taken by it is full.
 */
export function blockHeight(block: DeltaBlock, width: number): number {
  switch (block.kind) {
    case 'embed': {
      const w = Number(block.embed.attributes.width);
      const h = Number(block.embed.attributes.height);
      return w > 0 && h > 0 ? (width * h) / w : EMBED_MIN;
    }
    case 'code':
      return block.lines.length * CODE.size * CODE.lineHeight + CODE.box;
    case 'list':
      return block.items.reduce((sum, item) => sum + lineHeight(item, width - LIST_INDENT), 0);
    case 'line': {
      const { format } = block.line;
      if (format.blockquote) return lineHeight(block.line, width - QUOTE.indent) + QUOTE.margin;
      return lineHeight(block.line, width);
    }
  }
}

function lineHeight(line: DeltaLine, width: number): number {
  const header = Number(line.format.header);
  const heading = header >= 1 && header <= 6;
  const size = (heading ? HEADINGS[header] : undefined) ?? BODY.size;
  let ems = 0;
  for (const run of line.runs) if (run.kind === 'text') ems += textEms(run.text);
  const lines = Math.max(1, Math.ceil((ems * size) / Math.max(width, size)));
  return heading ? lines * size * HEADING_LINE_HEIGHT + HEADING_MARGIN : lines * size * BODY.lineHeight;
}

/** The text's width in ems at its narrowest: a wide (CJK, full-width) character is one, any other half. */
function textEms(text: string): number {
  let ems = 0;
  for (let at = 0; at < text.length; at += 1) ems += isWide(text.charCodeAt(at)) ? 1 : 0.5;
  return ems;
}

function isWide(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0x9fff) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xff00 && code <= 0xffef)
  );
}

/**
 * How many blocks from the top fill the screenful: every block that starts above its bottom edge, with
 * a line to spare, and at most `cap`.
 */
export function screenfulCount(
  blockAt: (at: number) => DeltaBlock | undefined,
  screen: Screenful,
  cap: number,
): number {
  const bottom = screen.height + BODY.size * BODY.lineHeight;
  let top = 0;
  let count = 0;
  for (let block = blockAt(0); block && count < cap && top < bottom; block = blockAt(count)) {
    top += blockHeight(block, screen.width);
    count += 1;
  }
  return count;
}
