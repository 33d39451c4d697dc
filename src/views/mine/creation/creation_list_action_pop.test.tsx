/*
 * Checks which entries creationMenuEntries returns, and in what order, for articles, videos and a
 * vote, in and out of the recycle bin. Nothing is rendered: the function is called directly and
 * its result is reduced to value, text and disabled flag.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/s.ts';
import { Creation } from '../../../model/creation.ts';
import { creationMenuEntries } from './creation_list_action_pop.tsx';

const creation = (contentType: number, creamState?: number) => Creation.fromJson({ contentType, creamState });
/**
 * Leaves the icon element out and reads a missing disabled as false, since edit and delete never
 * set it.
 */
const shown = (entries: ReturnType<typeof creationMenuEntries>) =>
  entries.map((entry) => [entry.value, entry.text, entry.disabled ?? false]);

describe('the menu of a creation', () => {
  // The case tables are built while tests are collected, before this hook loads the strings, so
  // they hold creations and literals only; creationMenuEntries reads S.current and has to run
  // inside each test.
  beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

  it.each([
    [
      'an article never applied',
      creation(1),
      [
        [1, '申请精选', false],
        [3, '编辑', false],
        [2, '删除', false],
      ],
    ],
    [
      'an article refused',
      creation(1, -1),
      [
        [1, '申请精选', false],
        [3, '编辑', false],
        [2, '删除', false],
      ],
    ],
    [
      'an article under review',
      creation(1, 0),
      [
        [1, '审核中', true],
        [3, '编辑', false],
        [2, '删除', false],
      ],
    ],
    [
      'a featured article',
      creation(1, 1),
      [
        [1, '申请精选', true],
        [3, '编辑', false],
        [2, '删除', false],
      ],
    ],
    [
      'a video',
      creation(2),
      [
        [1, '申请精选', false],
        [2, '删除', false],
      ],
    ],
    [
      'a video under review',
      creation(2, 0),
      [
        [1, '审核中', true],
        [2, '删除', false],
      ],
    ],
    [
      'a vote',
      creation(3, 1),
      [
        [1, '申请精选', true],
        [2, '删除', false],
      ],
    ],
  ])('outside the bin, %s', (_name, item, entries) => {
    expect(shown(creationMenuEntries(item, false))).toEqual(entries);
  });

  it.each([
    ['an article', creation(1, 0)],
    ['a video', creation(2, 1)],
    ['the article detail, which has no creation', undefined],
  ])('in the bin, %s restores and deletes', (_name, item) => {
    // The article here is under review, which greys value 1 outside the bin but leaves restore
    // enabled.
    expect(shown(creationMenuEntries(item, true))).toEqual([
      [1, '恢复', false],
      [2, '删除', false],
    ]);
  });
});
