/*
 * Checks the label chosen for a creation and the behaviour of one item: when it asks for a
 * thumbnail, what it does with the image, what closing cancels and what a tap opens. The item gets
 * a fake request whose promise the test settles through draw, so the image arrives exactly when
 * the test wants.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/s.ts';
import { Creation } from '../../../model/creation.ts';
import { CreationMineItemLogic, obtainApplyResult } from './creation_mine_item_logic.ts';

const creation = (fields: Record<string, unknown>) => Creation.fromJson(fields);

describe('the label of an own creation', () => {
  it.each([
    [1, 1, '精华', '#D7632E'],
    [1, -1, '精华', '#D7632E'],
    [-1, 0, '精华审核失败', '#F44336'],
    [0, 1, '精华审核中', '#2E4DD7'],
    [0, -1, '精华审核中', '#2E4DD7'],
    [0, undefined, '精华审核中', '#2E4DD7'],
    [undefined, 1, '通过', '#478C34'],
    [null, -1, '审核失败', '#F44336'],
    [undefined, 0, '审核中', '#2E4DD7'],
    [2, 1, '通过', '#478C34'],
    [undefined, undefined, '未知状态', '#F0F0F0'],
    [7, 3, '未知状态', '#F0F0F0'],
  ])('creamState %s with isExamine %s reads %s', (creamState, isExamine, text, color) => {
    // creamState decides first: 1 with isExamine -1 still reads as featured. Undefined, null or an
    // unlisted value such as 2 falls through to isExamine, and 7 with 3 matches neither, which
    // gives the unknown label.
    expect(obtainApplyResult(creation({ creamState, isExamine }))).toEqual({ text, color });
  });
});

describe('an item of my creations', () => {
  beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

  function make(fields: Record<string, unknown>, isRecycle = false) {
    const cancel = vi.fn();
    // Replaced by the promise's resolve once a thumbnail is requested; until then drawing does
    // nothing.
    let draw: (image: string | undefined) => void = () => {};
    const thumbnail = vi.fn(() => ({
      image: new Promise<string | undefined>((resolve) => (draw = resolve)),
      cancel,
    }));
    const open = vi.fn();
    const logic = new CreationMineItemLogic({
      creation: creation(fields),
      isRecycle,
      index: 0,
      open,
      thumbnail,
    });
    logic.initialise();
    // The thumbnail is requested in onReady, so tests can check the mock as soon as make returns.
    logic.markReady();
    return { logic, thumbnail, cancel, open, draw: (image: string | undefined) => draw(image) };
  }

  it.each([
    ['an article', { contentType: 1, videoUrl: '/clip-1.mp4' }],
    ['a video without an address', { contentType: 2, videoUrl: '' }],
    ['a video with no address at all', { contentType: 2 }],
  ])('asks no thumbnail for %s', (_name, fields) => {
    // The article has an address and is still skipped, so the content type and the address must
    // both qualify.
    expect(make(fields).thumbnail).not.toHaveBeenCalled();
  });

  it('shows a video’s first frame once drawn, and keeps the grey box when it cannot be', async () => {
    const shown = make({ contentType: 2, videoUrl: '/clip-1.mp4' });
    expect(shown.thumbnail).toHaveBeenCalledWith('/clip-1.mp4');
    shown.draw('data:image/jpeg;base64,AA');
    await vi.waitFor(() => expect(shown.logic.thumbnail).toBe('data:image/jpeg;base64,AA'));
    const failed = make({ contentType: 2, videoUrl: '/clip-1.mp4' });
    failed.draw(undefined);
    // One microtask is enough for the item's callback to run; it ignores an undefined image, so
    // thumbnail stays unset.
    await Promise.resolve();
    expect(failed.logic.thumbnail).toBeUndefined();
  });

  it('gives its place in the capture queue up when it goes', () => {
    const { logic, cancel } = make({ contentType: 2, videoUrl: '/clip-1.mp4' });
    // The image has not been drawn yet, so this closes an item whose request is still pending.
    logic.close();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('opens its creation with the bin flag it was made with', () => {
    const { logic, open } = make({ id: 'c1', contentType: 1 }, true);
    // Takes no arguments: the creation and the flag both come from what the item was built with.
    logic.toInfo();
    expect(open).toHaveBeenCalledWith(logic.creation, true);
  });
});
