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

/**
 * The document's lines, read as they are asked for; an embed inside a line splits it, so an embed is
 * always a block of its own. Lines and their runs are those of `Delta.eachLine`, with neighbouring
 * runs of equal formats joined, without copying every op as `eachLine` does.
 */
function* deltaLines(ops: readonly Op[]): Generator<DeltaLine | EmbedRun> {
  let pieces: Op[] = [];
  let length = 0;
  const add = (piece: Op) => {
    length += typeof piece.insert === 'string' ? piece.insert.length : 1;
    const last = pieces.at(-1);
    if (
      typeof last?.insert === 'string' &&
      typeof piece.insert === 'string' &&
      sameValue(last.attributes, piece.attributes)
    ) {
      pieces[pieces.length - 1] = { ...piece, insert: last.insert + piece.insert };
    } else pieces.push(piece);
  };
  for (const op of ops) {
    // Like `eachLine`, the document ends at the first op that is not an insert.
    if (!isInsert(op)) return;
    const text = op.insert;
    if (typeof text !== 'string') {
      add(op);
      continue;
    }
    let from = 0;
    for (;;) {
      const end = text.indexOf('\n', from);
      if (end < 0) {
        if (from === 0) add(op);
        else if (from < text.length) add(pieceOf(op, text.slice(from)));
        break;
      }
      if (end > from) add(pieceOf(op, text.slice(from, end)));
      yield* lineEntries(pieces, op.attributes ?? {});
      pieces = [];
      length = 0;
      from = end + 1;
    }
  }
  if (length > 0) yield* lineEntries(pieces, {});
}

function* lineEntries(pieces: readonly Op[], format: AttributeMap): Generator<DeltaLine | EmbedRun> {
  let runs: (TextRun | EmbedRun)[] = [];
  let split = false;
  for (const piece of pieces) {
    const run = runOf(piece);
    if (!run) continue;
    if (run.kind === 'embed') {
      if (runs.length > 0) yield { runs, format };
      yield run;
      runs = [];
      split = true;
    } else runs.push(run);
  }
  // A line that only held an embed leaves nothing behind it; an empty line is still a line.
  if (runs.length > 0 || !split) yield { runs, format };
}

function isInsert(op: Op): boolean {
  return (
    typeof op.delete !== 'number' &&
    typeof op.retain !== 'number' &&
    !(typeof op.retain === 'object' && op.retain !== null)
  );
}

function pieceOf(op: Op, insert: string): Op {
  return op.attributes ? { insert, attributes: op.attributes } : { insert };
}

/** Deep equality of JSON values, as formats are compared when runs are joined. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

type OpenBlock = { kind: 'list'; ordered: boolean; items: DeltaLine[] } | { kind: 'code'; lines: string[] };

/** Lines grouped as a view draws them: neighbouring list items of one kind and code lines join. */
function* deltaBlocks(delta: Delta): Generator<DeltaBlock> {
  let open: OpenBlock | undefined;
  for (const entry of deltaLines(delta.ops)) {
    if ('runs' in entry) {
      const list = listKindOf(entry.format);
      if (entry.format['code-block']) {
        const text = entry.runs.map((run) => (run.kind === 'text' ? run.text : '')).join('');
        if (open?.kind === 'code') open.lines.push(text);
        else {
          if (open) yield open;
          open = { kind: 'code', lines: [text] };
        }
        continue;
      }
      if (list) {
        const ordered = list === 'ordered';
        if (open?.kind === 'list' && open.ordered === ordered) open.items.push(entry);
        else {
          if (open) yield open;
          open = { kind: 'list', ordered, items: [entry] };
        }
        continue;
      }
    }
    if (open) yield open;
    open = undefined;
    yield 'runs' in entry ? { kind: 'line', line: entry } : { kind: 'embed', embed: entry };
  }
  if (open) yield open;
}

/** A document's blocks, converted only as far as a view has asked for them. */
export class DeltaBlockReader {
  private readonly source: Iterator<DeltaBlock>;
  private readonly blocks: DeltaBlock[] = [];
  private ended = false;

  constructor(delta: Delta) {
    this.source = deltaBlocks(delta);
  }

  /** The first `count` blocks, and whether they are the whole document. */
  take(count: number): { readonly blocks: readonly DeltaBlock[]; readonly whole: boolean } {
    // One block beyond tells whether the document goes on.
    this.read(count + 1);
    return { blocks: this.blocks.slice(0, count), whole: this.ended && this.blocks.length <= count };
  }

  /** The block at `at`, undefined past the end. */
  at(at: number): DeltaBlock | undefined {
    this.read(at + 1);
    return this.blocks[at];
  }

  private read(count: number): void {
    while (!this.ended && this.blocks.length < count) {
      const next = this.source.next();
      if (next.done) this.ended = true;
      else this.blocks.push(next.value);
    }
  }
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
