/** How many characters a feed summary shows before "..." and "all". */
export const EXCERPT_LENGTH = 60;

export interface Excerpt {
  readonly shown: string;
  /** True when characters were left out. */
  readonly cut: boolean;
}

/**
 * The first `limit` characters of `text`, counted in UTF-16 units as the length of a text is. A cut
 * that would split a surrogate pair leaves the whole pair out, so no half emoji shows.
 */
export function excerptOf(text: string, limit = EXCERPT_LENGTH): Excerpt {
  if (text.length <= limit) return { shown: text, cut: false };
  const splitsPair = /[\uD800-\uDBFF]/.test(text.charAt(limit - 1));
  return { shown: text.slice(0, splitsPair ? limit - 1 : limit), cut: true };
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
