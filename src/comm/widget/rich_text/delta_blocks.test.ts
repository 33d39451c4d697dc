import Delta, { type AttributeMap, type Op } from 'quill-delta';
import { describe, expect, it } from 'vitest';
import { type DeltaBlock, DeltaBlockReader } from './delta_blocks.ts';

/** Text runs and embeds of each line as `Delta.eachLine` gives them, a line's embeds split out. */
function eachLineEntries(ops: Op[]): unknown[] {
  const out: unknown[] = [];
  new Delta(ops).eachLine((line, format) => {
    let runs: unknown[] = [];
    let split = false;
    for (const op of line.ops) {
      const attributes = op.attributes ?? {};
      if (typeof op.insert === 'string') runs.push({ text: op.insert, attributes });
      else if (op.insert && typeof op.insert === 'object') {
        if (runs.length > 0) out.push({ runs, format });
        out.push({ embed: Object.keys(op.insert)[0], attributes });
        runs = [];
        split = true;
      }
    }
    if (runs.length > 0 || !split) out.push({ runs, format });
  });
  return out;
}

/** The reader's blocks taken apart into the same entries. */
function readerEntries(ops: Op[]): unknown[] {
  const { blocks } = new DeltaBlockReader(new Delta(ops)).take(Number.MAX_SAFE_INTEGER);
  const line = (runs: DeltaBlock & { kind: 'line' }) => ({
    runs: runs.line.runs.map((run) =>
      run.kind === 'text' ? { text: run.text, attributes: run.attributes } : run,
    ),
    format: runs.line.format,
  });
  return blocks.flatMap((block): unknown[] => {
    if (block.kind === 'line') return [line(block)];
    if (block.kind === 'list') return block.items.map((item) => line({ kind: 'line', line: item }));
    if (block.kind === 'code') return block.lines.map((text) => ({ text, code: true }));
    return [{ embed: block.embed.type, attributes: block.embed.attributes }];
  });
}

const bold: AttributeMap = { bold: true };

describe('DeltaBlockReader', () => {
  it.each<[string, Op[]]>([
    ['lines in one op', [{ insert: 'a\nb\n\nc\n' }]],
    [
      'a line across ops, runs of equal formats joined',
      [
        { insert: 'a', attributes: bold },
        { insert: 'b', attributes: { bold: true } },
        { insert: 'c' },
        { insert: '\n' },
      ],
    ],
    [
      'no format and an empty format kept apart',
      [{ insert: 'a' }, { insert: 'b', attributes: {} }, { insert: '\n' }],
    ],
    [
      'formats compared deeply',
      [
        { insert: 'a', attributes: { font: { size: 2 } } },
        { insert: 'b', attributes: { font: { size: 2 } } },
        { insert: '\n' },
      ],
    ],
    [
      'an embed inside a line',
      [
        { insert: 'before' },
        { insert: { image: 'x' }, attributes: { width: '2' } },
        { insert: 'after\n', attributes: { header: 1 } },
      ],
    ],
    ['a line of only an embed', [{ insert: { image: 'x' } }, { insert: '\n' }, { insert: 'next\n' }]],
    ['text after the last newline', [{ insert: 'a\nrest' }]],
    [
      'empty inserts',
      [{ insert: '' }, { insert: '\n' }, { insert: 'a' }, { insert: '' }, { insert: '\n' }, { insert: '' }],
    ],
    [
      'a newline format on the op that ends the line',
      [{ insert: 'x' }, { insert: '\ny\n', attributes: { header: 2 } }],
    ],
    ['a document cut at an op that is not an insert', [{ insert: 'a\n' }, { retain: 3 }, { insert: 'b\n' }]],
  ])('reads the lines Delta.eachLine gives: %s', (_name, ops) => {
    expect(readerEntries(ops)).toEqual(eachLineEntries(ops));
  });

  it('joins neighbouring list items of one kind and code lines, each kind change a new block', () => {
    const ops: Op[] = [
      { insert: 'a' },
      { insert: '\n', attributes: { list: 'bullet' } },
      { insert: 'b' },
      { insert: '\n', attributes: { list: 'checked' } },
      { insert: 'c' },
      { insert: '\n', attributes: { list: 'ordered' } },
      { insert: 'x = 1\ny = 2\n', attributes: { 'code-block': true } },
      { insert: 'end\n' },
    ];
    const { blocks, whole } = new DeltaBlockReader(new Delta(ops)).take(10);
    expect(blocks.map((block) => block.kind)).toEqual(['list', 'list', 'code', 'line']);
    expect(blocks[0]?.kind === 'list' && blocks[0].items).toHaveLength(2);
    expect(blocks[2]?.kind === 'code' && blocks[2].lines).toEqual(['x = 1', 'y = 2']);
    expect(whole).toBe(true);
  });

  it('converts only as far as it is asked, and tells when it has reached the end', () => {
    let read = 0;
    const ops: Op[] = Array.from({ length: 100 }, (_, at) => ({
      get insert() {
        read = Math.max(read, at);
        return `line ${at}\n`;
      },
    }));
    const reader = new DeltaBlockReader(new Delta(ops));
    const first = reader.take(16);
    expect(first.blocks).toHaveLength(16);
    expect(first.whole).toBe(false);
    expect(read).toBeLessThan(20);
    expect(reader.take(99).whole).toBe(false);
    const all = reader.take(100);
    expect(all.blocks.map((block) => block.kind === 'line' && block.line.runs[0])).toContainEqual(
      expect.objectContaining({ text: 'line 99' }),
    );
    expect(all.whole).toBe(true);
  });
});
