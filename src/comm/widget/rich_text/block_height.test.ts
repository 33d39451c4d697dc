import Delta, { type Op } from 'quill-delta';
import { describe, expect, it } from 'vitest';
import { blockHeight, screenfulCount } from './block_height.ts';
import { type DeltaBlock, DeltaBlockReader } from './delta_blocks.ts';

function blocksOf(ops: Op[]): readonly DeltaBlock[] {
  return new DeltaBlockReader(new Delta(ops)).take(Number.MAX_SAFE_INTEGER).blocks;
}

function onlyBlock(ops: Op[]): DeltaBlock {
  const [block] = blocksOf(ops);
  if (!block) throw new Error('no block');
  return block;
}

describe('blockHeight', () => {
  it.each<[string, Op[], number]>([
    // 10 Chinese characters at 15 are 150 wide: one line of 24.
    ['a short line', [{ insert: '金价在关键位置附近反\n' }], 24],
    // 30 of them are 450 wide: two lines in 328.
    ['a line that wraps', [{ insert: `${'金价在关键位置附近反'.repeat(3)}\n` }], 48],
    // Latin letters count half an em: 40 of them are 300 wide, one line.
    ['Latin text', [{ insert: `${'abcd'.repeat(10)}\n` }], 24],
    ['an empty line', [{ insert: '\n' }], 24],
    ['a heading', [{ insert: '标题' }, { insert: '\n', attributes: { header: 2 } }], 20 * 1.35 + 12],
    ['a quote', [{ insert: '引用' }, { insert: '\n', attributes: { blockquote: true } }], 24 + 8],
    [
      'a list of two items',
      [
        { insert: 'a' },
        { insert: '\n', attributes: { list: 'bullet' } },
        { insert: 'b' },
        { insert: '\n', attributes: { list: 'bullet' } },
      ],
      48,
    ],
    [
      'a sized picture, scaled to the column',
      [{ insert: { image: 'x' }, attributes: { width: '656', height: '369' } }, { insert: '\n' }],
      184.5,
    ],
    ['a picture of unknown size, at its least', [{ insert: { image: 'x' } }, { insert: '\n' }], 8],
  ])('gives %s', (_name, ops, height) => {
    expect(blockHeight(onlyBlock(ops), 328)).toBeCloseTo(height);
  });
});

describe('screenfulCount', () => {
  const lines = (count: number): Op[] => Array.from({ length: count }, (_, at) => ({ insert: `行 ${at}\n` }));

  it.each<[string, Op[], number, number]>([
    // 100 high holds lines starting at 0, 24, 48, 72 and 96, and one more to spare at 120.
    ['lines up to the bottom edge and one to spare', lines(30), 100, 6],
    ['the whole of a short document', lines(3), 690, 3],
    ['at most the cap', lines(100), 10_000, 40],
    [
      'a tall picture and the line under it',
      [
        { insert: { image: 'x' }, attributes: { width: '100', height: '300' } },
        { insert: '\n' },
        ...lines(10),
      ],
      500,
      1,
    ],
    ['the first block on a screen with no room', lines(5), 0, 1],
  ])('takes %s', (_name, ops, height, count) => {
    const blocks = blocksOf(ops);
    expect(screenfulCount((at) => blocks[at], { width: 328, height }, 40)).toBe(count);
  });
});
