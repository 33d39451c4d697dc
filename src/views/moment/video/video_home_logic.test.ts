import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Exhibition } from '../../../model/exhibition.ts';
import { IndexData } from '../../../model/index_data.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { DataResult } from '../../../net/data_result.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { type VideoHomeArticles, VideoHomeLogic } from './video_home_logic.ts';
import { VideoHomeState, watchReactions } from './video_home_state.ts';

type Toggled = { call: 'like' | 'favorite'; id: string; operation: boolean };

function services(accept = true) {
  const sent: Toggled[] = [];
  const pages: number[] = [];
  const reply = (call: Toggled['call']) => async (id: string, operation: boolean) => {
    sent.push({ call, id, operation });
    return new DataResult<JsonValue>(null, accept, accept ? '成功' : '操作太频繁');
  };
  const articles: VideoHomeArticles = {
    getMomentRecommendList: vi.fn(async (page: number) => {
      pages.push(page);
      return new DataResult(
        IndexData.fromJson({ count: 1, dataList: [{ id: '71', title: 'v' }] }),
        false,
        '',
      );
    }),
    articleLike: reply('like'),
    articleFavorite: reply('favorite'),
  };
  return { articles, sent, pages };
}

function video(fields: Partial<Exhibition> = {}): Exhibition {
  return watchReactions(
    Object.assign(
      new Exhibition(),
      { id: '71', isGiveLike: false, giveLikeCount: 7, isCollect: false, collectCount: 2 },
      fields,
    ),
  );
}

const signedIn = { checkLogin: () => true };

describe('VideoHomeLogic', () => {
  beforeEach(() => overlays.hideToast());
  afterEach(() => overlays.hideToast());

  it('asks for short videos and takes the list whatever the reply flag says', async () => {
    const { articles } = services();
    const logic = new VideoHomeLogic(new VideoHomeState(), articles, signedIn);
    const items = await logic.request(3);
    expect(articles.getMomentRecommendList).toHaveBeenCalledWith(3, { type: 2 });
    expect(items?.map((item) => item.id)).toEqual(['71']);
  });

  it.each([
    ['a signed-out user', { checkLogin: () => false }, {}, []],
    ['an item without a flag', signedIn, { isGiveLike: undefined, isCollect: undefined }, []],
    ['an item without a count', signedIn, { giveLikeCount: undefined, collectCount: undefined }, []],
  ])('sends nothing and changes nothing for %s', async (_, reader, fields, sent) => {
    const service = services();
    const logic = new VideoHomeLogic(new VideoHomeState(), service.articles, reader);
    const item = video(fields);
    const before = { ...item };
    await logic.like(item);
    await logic.favorite(item);
    expect(service.sent).toEqual(sent);
    expect({ ...item }).toEqual(before);
  });

  it.each([
    ['like', 'isGiveLike', 'giveLikeCount'],
    ['favorite', 'isCollect', 'collectCount'],
  ] as const)(
    '%s twice sends true then false and comes back to the same count',
    async (call, flag, count) => {
      const service = services();
      const logic = new VideoHomeLogic(new VideoHomeState(), service.articles, signedIn);
      const item = video();
      const start = item[count];
      await logic[call](item);
      expect(item[flag]).toBe(true);
      expect(Number(item[count])).toBe(Number(start) + 1);
      await logic[call](item);
      expect(service.sent).toEqual([
        { call, id: '71', operation: true },
        { call, id: '71', operation: false },
      ]);
      expect(item[flag]).toBe(false);
      expect(Number(item[count])).toBe(Number(start));
    },
  );

  it('unliking a liked video the server counts as 0 shows −1: there is no floor', async () => {
    const logic = new VideoHomeLogic(new VideoHomeState(), services().articles, signedIn);
    const item = video({ isGiveLike: true, giveLikeCount: 0 });
    await logic.like(item);
    expect(item).toMatchObject({ isGiveLike: false, giveLikeCount: -1 });
  });

  it('keeps the new state when the server refuses, and toasts its message', async () => {
    const logic = new VideoHomeLogic(new VideoHomeState(), services(false).articles, signedIn);
    const item = video();
    await logic.like(item);
    expect(item).toMatchObject({ isGiveLike: true, giveLikeCount: 8 });
    expect(overlays.toast?.message).toBe('操作太频繁');
  });

  it('redraws what watches an item when a like changes it', async () => {
    const logic = new VideoHomeLogic(new VideoHomeState(), services().articles, signedIn);
    const item = video();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${item.isGiveLike} ${item.giveLikeCount}`));
    await logic.like(item);
    stop();
    expect(seen).toEqual(['false 7', 'true 8']);
  });

  it('refreshItem takes its values in order: id, comments, favourites, favourite flag, like flag, likes', () => {
    const state = new VideoHomeState();
    const logic = new VideoHomeLogic(state, services().articles, signedIn);
    const item = video();
    state.applyRefreshState([video({ id: '70' }), item], 1);
    logic.refreshItem('71', 12, 5, true, true, 9);
    expect(item).toMatchObject({
      commentCount: 12,
      collectCount: 5,
      isCollect: true,
      isGiveLike: true,
      giveLikeCount: 9,
    });
    logic.refreshItem('99', 1, 1, false, false, 1);
    expect(item.commentCount).toBe(12);
  });
});
