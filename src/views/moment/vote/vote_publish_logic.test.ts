/*
 * Exercises the vote logic without a page: how options are added, deleted and numbered, what a
 * submit sends, and when it closes the screen or shows a toast. The publish and back mocks are
 * made anew before a test, and open() returns an initialised logic with its title and options
 * filled in. After submit, the tests read the arguments that the publish mock recorded.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import type { IArticleService } from '../../../di/service/article_service.ts';
import { S } from '../../../generated/s.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { DataResult } from '../../../net/data_result.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { TITLE_MISSING } from '../../home/editor/editor_logic.ts';
import { VotePublishLogic } from './vote_publish_logic.ts';

type Publish = IArticleService['publishQuillDelta'];

let publish: Mock<Publish>;
let back: Mock<() => void>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // By default a publish succeeds; a test that needs another answer replaces it before submitting.
  publish = vi.fn<Publish>(async () => new DataResult<JsonValue>(null, true, '发布成功'));
  back = vi.fn<() => void>();
  toast = vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
});

function open(title = '黄金会破 2400 吗', words: readonly string[] = []): VotePublishLogic {
  const logic = new VotePublishLogic({ articleService: { publishQuillDelta: publish }, back });
  logic.initialise();
  logic.titleController.setText(title);
  words.forEach((word, index) => {
    // Two words fit the two starting options, and a third adds one. Pass five words at most: at
    // the limit addOption adds nothing, so this loop would not end.
    while (logic.state.options.length <= index) logic.addOption();
    logic.setOptionText(logic.state.options[index] as never, word);
  });
  return logic;
}

/**
 * The votes of the first publish call as plain JSON, or undefined if nothing was sent.
 */
const sent = () => publish.mock.calls[0]?.[3]?.votes?.map((option) => option.toJson());

describe('VotePublishLogic options', () => {
  it('starts with two fixed options and adds deletable ones up to five', () => {
    const logic = open();
    expect(logic.state.options.map((option) => [option.voteSort, option.showDelete ?? false])).toEqual([
      [1, false],
      [2, false],
    ]);
    // Starting from two, three calls reach the limit of five and the fourth changes nothing.
    for (let i = 0; i < 4; i++) logic.addOption();
    expect(logic.state.options.map((option) => option.showDelete ?? false)).toEqual([
      false,
      false,
      true,
      true,
      true,
    ]);
    expect(logic.canAddOption).toBe(false);
    logic.deleteOption(logic.state.options[3] as never);
    expect([logic.state.options.length, logic.canAddOption]).toEqual([4, true]);
  });

  it('numbers the options 1..n in list order on submit, after a middle one is deleted', async () => {
    const logic = open(undefined, ['涨', '跌', '横盘', '不好说', '再看看']);
    // Index 3 is the fourth option, '不好说'. With it gone, '再看看' moves from fifth to fourth place
    // and must be sent with voteSort 4, leaving no gap.
    logic.deleteOption(logic.state.options[3] as never);
    await logic.submit();
    expect(sent()).toEqual([
      { voteSort: 1, voteInfo: '涨' },
      { voteSort: 2, voteInfo: '跌' },
      { voteSort: 3, voteInfo: '横盘' },
      { voteSort: 4, voteInfo: '再看看' },
    ]);
    // Arguments 1 and 2 are the title and the plain text. The body was not touched, and an empty
    // Quill document still holds one newline.
    expect(publish.mock.calls[0]?.slice(1, 3)).toEqual(['黄金会破 2400 吗', '\n']);
    expect(publish.mock.calls[0]?.[3]?.type).toBe(3);
    expect(back).toHaveBeenCalledOnce();
  });
});

describe('VotePublishLogic.submit', () => {
  it.each([
    ['a blank title', ' ', ['a', 'b'], TITLE_MISSING],
    ['an option left empty', 'title', ['a', ''], 'vote_empty'],
    ['an added option left empty', 'title', ['a', 'b', ''], 'vote_empty'],
  ])('%s sends nothing', async (_, title, words, message) => {
    await open(title, words).submit();
    expect(publish).not.toHaveBeenCalled();
    // The table carries a marker for the option message, so the wording is looked up when the test
    // runs.
    expect(toast).toHaveBeenLastCalledWith(message === 'vote_empty' ? S.current.vote_empty : message);
  });

  // Two blanks have length 2 and pass the empty check. The title is trimmed just for its own
  // check, so ' 题 ' is sent with both spaces.
  it('sends an option of blanks as typed, and the title untrimmed', async () => {
    await open(' 题 ', ['  ', 'b']).submit();
    expect(sent()).toEqual([
      { voteSort: 1, voteInfo: '  ' },
      { voteSort: 2, voteInfo: 'b' },
    ]);
    expect(publish.mock.calls[0]?.[1]).toBe(' 题 ');
  });

  it.each([
    [
      'a refusal toasts its message and stays',
      new DataResult<JsonValue>(null, false, '请求失败'),
      '请求失败',
    ],
    ['no result (the upload was refused) says nothing more', undefined, undefined],
  ])('%s', async (_, answer, message) => {
    // Both answers must leave the screen open; they differ in whether a toast follows.
    publish.mockResolvedValue(answer);
    await open(undefined, ['a', 'b']).submit();
    expect(back).not.toHaveBeenCalled();
    if (message) expect(toast).toHaveBeenLastCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });
});
