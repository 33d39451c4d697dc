/** How many characters a feed summary shows before "..." and "all". */
export const EXCERPT_LENGTH = 60;

export interface Excerpt {
  readonly shown: string;
  /** True when characters were left out. */
  readonly cut: boolean;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The first `limit` characters of `text`. A character is what the reader sees as one (an emoji, a
 * flag, a letter with its accents), so a cut never splits a surrogate pair or a combined sequence.
 */
export function excerptOf(text: string, limit = EXCERPT_LENGTH): Excerpt {
  let end = 0;
  let count = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (count === limit) return { shown: text.slice(0, end), cut: true };
    end += segment.length;
    count += 1;
  }
  return { shown: text, cut: false };
}

/**
 * The plain text of a summary: a Delta document (a JSON list of insert operations) gives its text
 * inserts joined, embeds left out; any other text is taken as it is.
 */
export function plainTextOf(text: string): string {
  if (!text.trimStart().startsWith('[')) return text;
  let ops: unknown;
  try {
    ops = JSON.parse(text);
  } catch {
    return text;
  }
  if (!Array.isArray(ops) || !ops.every((op) => typeof op === 'object' && op !== null && 'insert' in op)) {
    return text;
  }
  return ops
    .map((op: { insert: unknown }) => (typeof op.insert === 'string' ? op.insert : ''))
    .join('')
    .replace(/\n+$/, '');
}
