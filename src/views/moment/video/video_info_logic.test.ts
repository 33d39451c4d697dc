/*
 * Checks the video page in two halves. The first runs the real binding in locator scopes and
 * follows who owns the player when the route is disposed. The second builds the controller
 * directly through deps(), whose fakes record calls, and compares state, sent requests and toasts.
 * The locator and the overlays are shared by the tests, so both are cleared around them.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChewieLogic } from '../../../comm/video/chewie_logic.ts';
import { IVideoControllerService } from '../../../comm/video/video_controller_service.ts';
import { Exhibition } from '../../../model/exhibition.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { DataResult } from '../../../net/data_result.ts';
import { locator, Scope } from '../../../platform/locator.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { VideoInfoBinding } from './video_info_binding.ts';
import { type VideoInfoDeps, VideoInfoLogic, videoInfoTag } from './video_info_logic.ts';

const ID = '5000177';

/**
 * A real Exhibition, so the binding accepts it as it is. The counts 7 and 2 are the starting point
 * for the numbers expected below, such as 8 after a like.
 */
function feedItem(fields: Partial<Exhibition> = {}): Exhibition {
  return Object.assign(
    new Exhibition(),
    {
      id: ID,
      title: '黄金日内交易实盘演示',
      videoUrl: '/uploads/fixtures/clip-1.mp4',
      isGiveLike: false,
      giveLikeCount: 7,
      isCollect: false,
      collectCount: 2,
      isFollow: true,
      crtMemberId: '88',
    },
    fields,
  );
}

/** A player whose pause the test watches, registered as a card would register it. */
function cardPlayer(scope: Scope): { logic: ChewieLogic; pause: ReturnType<typeof vi.fn> } {
  // Registered in the caller's scope, not the route's, so disposing the route must leave it open.
  const logic = ChewieLogic.register(ID, scope);
  logic.url = '/uploads/fixtures/clip-1.mp4';
  const pause = vi.fn();
  runInAction(() => (logic.playerController = { pause, dispose: vi.fn(), isPlaying: true } as never));
  return { logic, pause };
}

describe('the video page takes over the card’s player', () => {
  beforeEach(() => {
    // The promise never settles, so this service delivers no controller during a test; cardPlayer
    // sets its own stub by hand.
    locator.put(
      IVideoControllerService,
      { getControllerForVideo: () => new Promise(() => {}) },
      { permanent: true },
    );
    // The binding's factory looks GlobalLogic up as the reader, so it has to be there before the
    // page's controller is first found.
    locator.put(GlobalLogic, { checkLogin: () => true, isSelf: () => false } as never, { permanent: true });
  });
  afterEach(() => locator.reset());

  // The columns are the case's name, the alive argument and whether closing pauses: alive true
  // expects 0 pauses, alive false expects 1.
  it.each([
    ['from a feed card', true, false],
    ['from an article card', false, true],
  ])(
    'opened %s: the detail flag while shown, paused on close only when not alive',
    (_, alive, pausedOnClose) => {
      // Two scopes as in the app: the card's player belongs to home, the page's controller to
      // route, and only route is disposed.
      const home = new Scope('/');
      const { logic: card, pause } = cardPlayer(home);
      const route = new Scope('/play/video/info');
      locator.inScope(route, () =>
        new VideoInfoBinding().dependencies({ tag: ID, item: feedItem(), id: ID, alive }),
      );
      const page = locator.findIn(route, VideoInfoLogic, videoInfoTag(ID));
      // Identity matters here: playback can only carry on if the page holds the very same player
      // object.
      expect(page.chewieLogic).toBe(card);
      // Leads to onReady, which raises the detail flag; finding the controller alone does not.
      page.markReady();
      expect(card.inDetail).toBe(true);
      // Disposal reaches onClose, which lowers the flag first and then pauses unless alive is set.
      locator.disposeScope(route);
      expect(card.inDetail).toBe(false);
      expect(pause).toHaveBeenCalledTimes(pausedOnClose ? 1 : 0);
      // The card's player stays with the card.
      expect(card.isClosed).toBe(false);
    },
  );

  // Both rows end in ChewieLogic.register(id): the first has no tag to look up, the second has one
  // that isRegistered turns down.
  it.each([
    ['no tag', { item: feedItem(), id: ID }],
    ['a tag nobody registered', { tag: 'gone', item: feedItem(), id: ID }],
  ])(
    'with %s registers its own player under the id, playing the item’s address, closed with the route',
    (_, args) => {
      const route = new Scope('/play/video/info');
      locator.inScope(route, () => new VideoInfoBinding().dependencies(args));
      const page = locator.findIn(route, VideoInfoLogic, videoInfoTag(ID));
      const own = page.chewieLogic;
      expect(own.url).toBe('/uploads/fixtures/clip-1.mp4');
      // Being found in the route's scope under the id is what makes the disposal below close it.
      expect(locator.findIn(route, ChewieLogic, ID)).toBe(own);
      locator.disposeScope(route);
      expect(own.isClosed).toBe(true);
    },
  );
});

/**
 * Builds a controller on recording fakes. It is initialised but not marked ready, so the item's
 * counts are in the state while isFollow is still false; tests that need onReady call markReady
 * themselves.
 */
function deps(fields: Partial<VideoInfoDeps> = {}) {
  const sent: { call: string; id: string; value: unknown }[] = [];
  // Records the call before answering; a refusal carries the message that should end up in the
  // toast.
  const reply = (call: string, accept: boolean) => async (id: string, value: unknown) => {
    sent.push({ call, id, value });
    return new DataResult<JsonValue>(null, accept, accept ? '成功' : '操作太频繁');
  };
  const refreshItem = vi.fn();
  const onRefresh = vi.fn();
  // The overrides are spread last and replace whole members: passing articles swaps out all three
  // of its calls at once.
  const made: VideoInfoDeps = {
    id: ID,
    item: feedItem(),
    chewieLogic: { setInDetail: vi.fn(), playerController: undefined } as never,
    alive: true,
    comment: false,
    articles: {
      articleLike: reply('like', fields.articles === undefined),
      articleFavorite: reply('favorite', true),
      comment: reply('comment', true),
    },
    reader: { checkLogin: () => true, isSelf: () => false },
    watch: reply('watch', true) as VideoInfoDeps['watch'],
    comments: { onRefresh },
    confirm: vi.fn(async () => true),
    feed: () => ({ refreshItem }),
    share: vi.fn(),
    ...fields,
  };
  const logic = new VideoInfoLogic(made);
  logic.initialise();
  return { logic, sent, refreshItem, onRefresh, made };
}

describe('VideoInfoLogic', () => {
  // A toast left over from an earlier test could otherwise satisfy a later check.
  beforeEach(() => overlays.hideToast());
  afterEach(() => overlays.hideToast());

  it('an accepted like shows 8 at once and hands every value to the feed, in order', async () => {
    const { logic, refreshItem } = deps();
    // The item's own comment count is not copied on opening; the state gets it through this call,
    // which is where the 12 below comes from.
    logic.setCommentCount(12);
    // Not awaited yet: toggle runs up to its first await synchronously, so the next check sees 8
    // before the reply is handled.
    const sending = logic.like();
    expect(logic.state).toMatchObject({ isGiveLike: true, giveLikeCount: 8 });
    await sending;
    // The arguments are positional: id, comments 12, favourites 2, favourite false, liked true,
    // likes 8. Two swapped counts would still compile, so the order is pinned here.
    expect(refreshItem).toHaveBeenCalledWith(ID, 12, 2, false, true, 8);
  });

  it('a refused like keeps 8 and liked here, toasts, and leaves the feed alone', async () => {
    // Only articleLike exists, as nothing else is called in this test; the cast covers the rest.
    const refusing = {
      articleLike: async () => new DataResult<JsonValue>(null, false, '操作太频繁'),
    } as unknown as VideoInfoDeps['articles'];
    const { logic, refreshItem } = deps({ articles: refusing });
    await logic.like();
    expect(logic.state).toMatchObject({ isGiveLike: true, giveLikeCount: 8 });
    expect(overlays.toast?.message).toBe('操作太频繁');
    expect(refreshItem).not.toHaveBeenCalled();
  });

  it('a signed-out reader changes nothing and sends nothing', async () => {
    const { logic, sent } = deps({ reader: { checkLogin: () => false, isSelf: () => false } });
    // With text in the input, the login check is the only thing that keeps submit from sending.
    logic.textController.setText('好');
    await Promise.all([logic.like(), logic.favorite(), logic.onFollow(), logic.submit()]);
    expect(sent).toEqual([]);
    expect(logic.state).toMatchObject({ isGiveLike: false, giveLikeCount: 7, isFavorite: false });
  });

  // The columns are name, typed text, whether Submit shows, and the comments sent. Trimming only
  // decides whether to send, so the padded text arrives with its spaces.
  it.each([
    ['empty', '', false, []],
    ['spaces only', '   ', true, []],
    ['padded', '  看涨 ', true, ['  看涨 ']],
  ])(
    'a comment that is %s: Submit shows for any text, blank is dropped, the rest goes as typed',
    async (_, text, submitShown, comments) => {
      const { logic, sent, onRefresh } = deps();
      logic.textController.setText(text);
      expect(!logic.isContentEmpty).toBe(submitShown);
      await logic.submit();
      expect(sent.filter((entry) => entry.call === 'comment').map((entry) => entry.value)).toEqual(comments);
      // One reload for each accepted comment: 0, 0 and 1 for the three rows.
      expect(onRefresh).toHaveBeenCalledTimes(comments.length);
      if (comments.length) expect(logic.textController.text).toBe('');
    },
  );

  it('unfollowing asks first; following does not', async () => {
    const { logic, sent, made } = deps();
    // isFollow is copied from the item in onReady, so without this the first tap would follow
    // instead of asking.
    logic.markReady();
    expect(logic.state.isFollow).toBe(true);
    // Starts from following, so it asks, the fake agrees, and false is sent; the second tap starts
    // from not following and sends true without asking.
    await logic.onFollow();
    expect(made.confirm).toHaveBeenCalledTimes(1);
    expect(logic.state.isFollow).toBe(false);
    await logic.onFollow();
    expect(made.confirm).toHaveBeenCalledTimes(1);
    expect(sent.map((entry) => [entry.call, entry.id, entry.value])).toEqual([
      ['watch', '88', false],
      ['watch', '88', true],
    ]);
  });

  it('an item without its author sends no follow', async () => {
    // Not following yet, so onFollow skips the question and goes straight to requestFollow, where
    // the missing author stops it.
    const { logic, sent } = deps({ item: feedItem({ crtMemberId: undefined, isFollow: false }) });
    logic.markReady();
    await logic.onFollow();
    expect(sent).toEqual([]);
  });

  it('"comment" focuses the input once the page shows', () => {
    const { logic } = deps({ comment: true });
    // The spy must be in place before markReady, because onReady is what asks for the focus.
    const focus = vi.spyOn(logic.focusNode, 'requestFocus');
    logic.markReady();
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
