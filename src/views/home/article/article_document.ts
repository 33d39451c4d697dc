import { Delta, insertOpsOf } from '../../../comm/widget/rich_text/delta_blocks.ts';

/**
 * Literal rewrites of the stored text, in this order, before it is parsed: an alignment that is an
 * op's only attribute is dropped, and a leading "alt" becomes "placeholder".
 */
const REWRITES: readonly (readonly [string, string])[] = [
  ['{"attributes":{"align":"justify"}', '{"attributes":{}'],
  ['{"attributes":{"alt":', '{"attributes":{"placeholder":'],
  ['{"attributes":{"align":"center"}', '{"attributes":{}'],
];

export function rewriteContent(text: string): string {
  return REWRITES.reduce((out, [from, to]) => out.replaceAll(from, to), text);
}

/** The article's document; text that is not a list of inserts shows as it stands, as plain text. */
export function articleDocument(content: string | undefined): Delta {
  const text = rewriteContent(content ?? '');
  let ops: ReturnType<typeof insertOpsOf>;
  try {
    ops = insertOpsOf(JSON.parse(text));
  } catch {
    ops = undefined;
  }
  if (ops) return new Delta(ops);
  return new Delta().insert(text.endsWith('\n') ? text : `${text}\n`);
}
