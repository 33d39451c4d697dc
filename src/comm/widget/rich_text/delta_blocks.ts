import Delta, { type AttributeMap, type Op } from 'quill-delta';

/** A stretch of text with its inline formats. */
export interface TextRun {
  readonly kind: 'text';
  readonly text: string;
  readonly attributes: AttributeMap;
}

/** An embed (picture, video, or a kind this app does not know) with the op's attributes. */
export interface EmbedRun {
  readonly kind: 'embed';
  readonly type: string;
  readonly value: unknown;
  readonly attributes: AttributeMap;
}

/** One line of the document: its runs and the formats of its closing newline. */
export interface DeltaLine {
  readonly runs: readonly (TextRun | EmbedRun)[];
  readonly format: AttributeMap;
}

export type ListKind = 'ordered' | 'bullet' | 'checked' | 'unchecked';

/** What a read-only view draws, top to bottom: lines, runs of list items, code blocks and embeds. */
export type DeltaBlock =
  | { readonly kind: 'line'; readonly line: DeltaLine }
  | { readonly kind: 'list'; readonly ordered: boolean; readonly items: readonly DeltaLine[] }
  | { readonly kind: 'code'; readonly lines: readonly string[] }
  | { readonly kind: 'embed'; readonly embed: EmbedRun };

const LIST_KINDS: ReadonlySet<string> = new Set<ListKind>(['ordered', 'bullet', 'checked', 'unchecked']);

export function listKindOf(format: AttributeMap): ListKind | undefined {
  const list = format.list;
  return typeof list === 'string' && LIST_KINDS.has(list) ? (list as ListKind) : undefined;
}

/** The document's lines; an embed inside a line splits it, so an embed is always a block of its own. */
export function deltaLines(delta: Delta): (DeltaLine | EmbedRun)[] {
  const out: (DeltaLine | EmbedRun)[] = [];
  delta.eachLine((line, format) => {
    let runs: (TextRun | EmbedRun)[] = [];
    let split = false;
    for (const op of line.ops) {
      const run = runOf(op);
      if (!run) continue;
      if (run.kind === 'embed') {
        if (runs.length > 0) out.push({ runs, format });
        out.push(run);
        runs = [];
        split = true;
      } else runs.push(run);
    }
    // A line that only held an embed leaves nothing behind it; an empty line is still a line.
    if (runs.length > 0 || !split) out.push({ runs, format });
  });
  return out;
}

/** Lines grouped as a view draws them: neighbouring list items of one kind and code lines join. */
export function deltaBlocks(delta: Delta): DeltaBlock[] {
  const blocks: DeltaBlock[] = [];
  for (const entry of deltaLines(delta)) {
    const last = blocks.at(-1);
    if (!('runs' in entry)) {
      blocks.push({ kind: 'embed', embed: entry });
      continue;
    }
    const list = listKindOf(entry.format);
    if (entry.format['code-block']) {
      const text = entry.runs.map((run) => (run.kind === 'text' ? run.text : '')).join('');
      if (last?.kind === 'code') blocks[blocks.length - 1] = { kind: 'code', lines: [...last.lines, text] };
      else blocks.push({ kind: 'code', lines: [text] });
    } else if (list) {
      const ordered = list === 'ordered';
      if (last?.kind === 'list' && last.ordered === ordered) {
        blocks[blocks.length - 1] = { ...last, items: [...last.items, entry] };
      } else blocks.push({ kind: 'list', ordered, items: [entry] });
    } else blocks.push({ kind: 'line', line: entry });
  }
  return blocks;
}

function runOf(op: Op): TextRun | EmbedRun | undefined {
  const attributes = op.attributes ?? {};
  if (typeof op.insert === 'string') return { kind: 'text', text: op.insert, attributes };
  if (op.insert && typeof op.insert === 'object') {
    const [type = '', value] = Object.entries(op.insert)[0] ?? [];
    return { kind: 'embed', type, value, attributes };
  }
  return undefined;
}

/** The ops of JSON text when it is a list of inserts; undefined for anything else. */
export function insertOpsOf(json: unknown): Op[] | undefined {
  if (!Array.isArray(json)) return undefined;
  const valid = json.every(
    (op: unknown) =>
      op !== null &&
      typeof op === 'object' &&
      'insert' in op &&
      (typeof op.insert === 'string' || (op.insert !== null && typeof op.insert === 'object')) &&
      (!('attributes' in op) ||
        op.attributes === undefined ||
        (op.attributes !== null && typeof op.attributes === 'object' && !Array.isArray(op.attributes))),
  );
  return valid ? (json as Op[]) : undefined;
}

export { Delta };
