/*
 * Exercises the feed card controller's immediate toggles and its navigation. The like and
 * favourite service is scripted: calls are recorded at once and their promises stay open until the
 * test answers, which lets a case look at the item both before and after the reply. Before each
 * test a fresh navigator with stub pages becomes the app navigator and starts at '/', and toasts
 * are hidden before and after, because both are shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChewieLogic } from '../../comm/video/chewie_logic.ts';
import type { IArticleService } from '../../di/service/article_service.ts';
import { Exhibition } from '../../model/exhibition.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import { DataResult } from '../../net/data_result.ts';
import { locator } from '../../platform/locator.ts';
import { setAppNavigator } from '../../platform/navigation/app_navigator.ts';
import { Navigator } from '../../platform/navigation/navigator.ts';
import { overlays } from '../../platform/overlay/overlays.ts';
import { ArticleItemLogic, INVALID_MEMBER_ID, itemKey } from './article_item_logic.ts';

/**
 * A DataResult resolves the waiting promise, even when it is a refusal, while an Error rejects it;
 * the controller rolls the item back in both failure cases.
 */
type Reply = DataResult<JsonValue> | Error;

/** A service whose like and favourite replies the test hands out one by one. */
function scriptedService() {
  const sent: { call: 'like' | 'favorite'; id: string; operation: boolean }[] = [];
  // Resolvers queue in the order the calls were sent, so answer settles the oldest open request
  // first; with none open it settles nothing and just waits.
  const waiting: ((reply: Reply) => void)[] = [];
  const call =
    (name: 'like' | 'favorite') =>
    (id: string, operation: boolean): Promise<DataResult<JsonValue>> => {
      sent.push({ call: name, id, operation });
      return new Promise((resolve, reject) => {
        waiting.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply)));
      });
    };
  // Only the two methods the toggles use exist, hence the cast through unknown; a test that
  // reached another method of the service would fail with a TypeError.
  const service = {
    articleLike: call('like'),
    articleFavorite: call('favorite'),
  } as unknown as IArticleService;
  const answer = async (reply: Reply) => {
    // The zero timeout that follows lets the controller run on past its await, through the removal
    // of the pending mark and any rollback, before the test checks the outcome.
    waiting.shift()?.(reply);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { service, sent, answer };
}

/**
 * Builds an item that is not liked and has 7 likes. The fields are assigned last and override
 * these defaults, even with an explicit undefined, which is how a missing id or count is made.
 */
function item(fields: Partial<Exhibition> = {}): Exhibition {
  return Object.assign(new Exhibition(), { id: '5000001', isGiveLike: false, giveLikeCount: 7 }, fields);
}

const page = () => <div />;

describe('ArticleItemLogic', () => {
  let navigator: Navigator;
  beforeEach(() => {
    navigator = new Navigator(
      ['/', '/login', '/article/info', '/play/video/info', '/member/home'].map((name) => ({ name, page })),
    );
    setAppNavigator(navigator);
    void navigator.to('/');
    overlays.hideToast();
  });
  afterEach(() => overlays.hideToast());

  const signedIn = { checkLogin: () => true };

  it.each([
    ['the server accepts', new DataResult<JsonValue>(null, true, '点赞成功'), true, 8, undefined],
    [
      'the server refuses',
      new DataResult<JsonValue>(null, false, '内容不存在或已删除'),
      false,
      7,
      '内容不存在或已删除',
    ],
    ['the transport fails', new DataResult<JsonValue>(undefined, false, '网络错误'), false, 7, '网络错误'],
    ['the reply cannot be read', new Error('reader failed'), false, 7, '网络错误'],
  ])('a like shows at once and settles when %s', async (_, reply, liked, count, toast) => {
    const { service, sent, answer } = scriptedService();
    const logic = new ArticleItemLogic(service, signedIn);
    const feed = item();
    expect(logic.like(feed)).toBe(true);
    // The like is applied before the service replies: 7 becomes 8 and the tick goes from absent to
    // 1. A failure then writes back the saved flag and count, 7 here, instead of subtracting one.
    expect(feed).toMatchObject({ isGiveLike: true, giveLikeCount: 8 });
    expect(logic.state.likeTicks.get(itemKey(feed))).toBe(1);
    await answer(reply);
    expect(sent).toEqual([{ call: 'like', id: '5000001', operation: true }]);
    expect(feed).toMatchObject({ isGiveLike: liked, giveLikeCount: count });
    // An accepted reply's own message is not shown. A failed transport brings its message in the
    // reply, whereas a rejected promise has no reply and gets the fixed network message.
    expect(overlays.toast?.message).toBe(toast);
    expect(logic.isPending(feed, 'like')).toBe(false);
  });

  it.each([
    ['accepted', true, { isCollect: false, collectCount: 3 }],
    ['refused', false, { isCollect: true, collectCount: 4 }],
  ])('removing a favourite that is %s', async (_, accepted, after) => {
    const { service, sent, answer } = scriptedService();
    const logic = new ArticleItemLogic(service, signedIn);
    const feed = item({ isCollect: true, collectCount: 4 });
    // The returned false is the flag after the change, not a sign that the tap was dropped: the
    // count has already gone from 4 to 3.
    expect(logic.favorite(feed)).toBe(false);
    expect(feed).toMatchObject({ isCollect: false, collectCount: 3 });
    await answer(new DataResult<JsonValue>(null, accepted, accepted ? '已取消收藏' : '操作太频繁'));
    expect(sent).toEqual([{ call: 'favorite', id: '5000001', operation: false }]);
    expect(feed).toMatchObject(after);
    expect(overlays.toast?.message).toBe(accepted ? undefined : '操作太频繁');
  });

  it('ignores a second tap while the first request is out, and takes taps again after the reply', async () => {
    const { service, sent, answer } = scriptedService();
    const logic = new ArticleItemLogic(service, signedIn);
    const feed = item();
    logic.like(feed);
    // The pending set holds this item's id, so the call returns before touching it, and true is
    // just the unchanged flag. Once the reply has cleared the mark, the next tap turns 8 back into
    // 7 and sends operation false.
    expect(logic.like(feed)).toBe(true);
    expect(feed).toMatchObject({ isGiveLike: true, giveLikeCount: 8 });
    expect(sent).toHaveLength(1);
    await answer(new DataResult<JsonValue>(null, true));
    expect(logic.like(feed)).toBe(false);
    await answer(new DataResult<JsonValue>(null, true));
    expect(sent.map((entry) => entry.operation)).toEqual([true, false]);
    expect(feed).toMatchObject({ isGiveLike: false, giveLikeCount: 7 });
  });

  it('a pending like leaves the favourite of the same item free, and other items too', async () => {
    const { service, sent } = scriptedService();
    const logic = new ArticleItemLogic(service, signedIn);
    const feed = item();
    logic.like(feed);
    logic.favorite(feed);
    // Likes and favourites have separate pending sets keyed by item id, so the open like of
    // 5000001 blocks neither its favourite nor this like.
    logic.like(item({ id: '5000002' }));
    expect(sent.map((entry) => `${entry.call}:${entry.id}`)).toEqual([
      'like:5000001',
      'favorite:5000001',
      'like:5000002',
    ]);
  });

  it.each([
    ['nobody is signed in', false, item()],
    ['the item has no id', true, item({ id: undefined })],
  ])('changes and sends nothing when %s', (_, login, feed) => {
    const { service, sent } = scriptedService();
    const checkLogin = vi.fn(() => login);
    const logic = new ArticleItemLogic(service, { checkLogin });
    expect(logic.like(feed)).toBe(false);
    expect(logic.favorite(feed)).toBe(false);
    // Both taps reach checkLogin even for the item without an id, since sign-in is checked before
    // the id.
    expect(checkLogin).toHaveBeenCalledTimes(2);
    expect(sent).toEqual([]);
    expect(feed.giveLikeCount).toBe(7);
  });

  it('counts an absent count as 0 and never goes below it', async () => {
    const { service, answer } = scriptedService();
    const logic = new ArticleItemLogic(service, signedIn);
    const fresh = item({ giveLikeCount: undefined });
    logic.like(fresh);
    expect(fresh.giveLikeCount).toBe(1);
    await answer(new DataResult<JsonValue>(null, true));
    // Removing a like from a count of 0 would give -1, which the controller clamps to 0.
    const odd = item({ isGiveLike: true, giveLikeCount: 0 });
    logic.like(odd);
    expect(odd.giveLikeCount).toBe(0);
  });

  it.each([
    ['a video', { contentType: 2 }, 'video'],
    ['an article', { contentType: 1 }, '/article/info'],
    ['a vote', { contentType: 3 }, '/article/info'],
  ])('opens %s', (_, fields, target) => {
    const openVideo = vi.fn();
    const logic = new ArticleItemLogic(scriptedService().service, signedIn, openVideo);
    const feed = item(fields);
    logic.toInfo(feed);
    if (target === 'video') {
      expect(openVideo).toHaveBeenCalledWith(feed);
      expect(navigator.current).toBe('/');
    } else {
      expect(navigator.top?.args).toEqual({ id: '5000001' });
    }
  });

  it('opens a video under its id as the tag, so the card’s player plays on, and registers no player', () => {
    const logic = new ArticleItemLogic(scriptedService().service, signedIn);
    const video = item({ contentType: 2, videoUrl: '/uploads/fixtures/clip-1.mp4' });
    logic.toInfo(video);
    expect(navigator.top?.name).toBe('/play/video/info');
    expect(navigator.top?.args).toEqual({ tag: '5000001', item: video, id: '5000001' });
    expect(locator.isRegistered(ChewieLogic, '5000001')).toBe(false);
  });

  it('pushes the article again over itself, with the comment flag from the comment button', () => {
    const logic = new ArticleItemLogic(scriptedService().service, signedIn);
    logic.toInfo(item());
    logic.toComment(item());
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/article/info', '/article/info']);
    expect(navigator.top?.args).toEqual({ id: '5000001', comment: true });
  });

  it('opens the author, or says the id is missing', () => {
    const logic = new ArticleItemLogic(scriptedService().service, signedIn);
    logic.toMember(item({ crtMemberId: undefined }));
    expect(overlays.toast?.message).toBe(INVALID_MEMBER_ID);
    expect(navigator.current).toBe('/');
    logic.toMember(item({ crtMemberId: 'm42' }));
    expect(navigator.top?.args).toEqual({ id: 'm42' });
  });
});
