import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../base/load_state.ts';
import type { IArticleService } from '../../di/service/article_service.ts';
import type { ICommonService } from '../../di/service/common_service.ts';
import type { ILiveService } from '../../di/service/live_service.ts';
import { eventBus } from '../../event/event_bus.ts';
import {
  AppPauseEvent,
  LogOutEvent,
  RecentNoticeEvent,
  Scroll2TopAndRefreshEvent,
} from '../../event/events.ts';
import { Exhibition } from '../../model/exhibition.ts';
import { FlashMsg } from '../../model/flash_msg.ts';
import { FlashMsgModel } from '../../model/flash_msg_model.ts';
import { IndexData } from '../../model/index_data.ts';
import { JsonReadError } from '../../model/kit/json_read_error.ts';
import { Live } from '../../model/live.ts';
import { LiveList } from '../../model/live_list.ts';
import { Swiper } from '../../model/swiper.ts';
import { DataResult } from '../../net/data_result.ts';
import { appLifecycle } from '../../platform/app_lifecycle.ts';
import { locator } from '../../platform/locator.ts';
import { setAppNavigator } from '../../platform/navigation/app_navigator.ts';
import { Navigator } from '../../platform/navigation/navigator.ts';
import { RecommendLogic } from '../moment/recommend/recommend_logic.ts';
import { FLASH_POLL_MS, FlashNewsSync, IndexLogic } from './index_logic.ts';
import { BANNER_CONTEST_ID, replacesFlash, topicColor } from './index_rules.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function flash(...ids: string[]): FlashMsg[] {
  return ids.map((id) => Object.assign(new FlashMsg(), { id, content: `<p>${id}</p>` }));
}

function feed(page: number, count: number): Exhibition[] {
  return Array.from({ length: count }, (_, i) => Object.assign(new Exhibition(), { id: `p${page}-${i}` }));
}

function envelope<T>(Type: new () => T, list: unknown[]): T {
  return Object.assign(new Type() as object, { count: list.length, dataList: list }) as T;
}

/** Services answering from a script the test can change between calls. */
function fakeServices() {
  const script = {
    /** A section whose reply cannot be read, as a wrong-typed field makes it. */
    malformed: '' as '' | 'banners' | 'lives' | 'topics' | 'flash',
    banners: [Object.assign(new Swiper(), { title: 'b0' })] as Swiper[] | null,
    feed: (page: number): IndexData | null => envelope(IndexData, feed(page, page === 1 ? 20 : 5)),
    topics: new DataResult(envelope(IndexData, feed(9, 5)), true),
    lives: new DataResult(envelope(LiveList, [new Live()]), true),
    flash: new DataResult(envelope(FlashMsgModel, flash('3', '2', '1')), true),
  };
  const calls: string[] = [];
  const readable = <T,>(section: typeof script.malformed, value: T): T => {
    if (script.malformed === section) throw new JsonReadError('whole', 'text', ['data', 'count']);
    return value;
  };
  const articles = {
    getHomeRecommend: vi.fn(async (page: number) => {
      calls.push(`feed ${page}`);
      return script.feed(page);
    }),
    getTopicList: vi.fn(async (_page: number, options?: { selected?: boolean | null }) => {
      calls.push(`topics selected=${options?.selected}`);
      return readable('topics', script.topics);
    }),
    obtainMessages: vi.fn(async (_page: number, _options?: { size?: number | null }) =>
      readable('flash', script.flash),
    ),
  } as unknown as IArticleService;
  const common = {
    getHomeSwiper: vi.fn(async () => {
      calls.push('banners');
      return readable('banners', script.banners);
    }),
  } as unknown as ICommonService;
  const lives = {
    lives: vi.fn(async () => {
      calls.push('lives');
      return readable('lives', script.lives);
    }),
  } as unknown as ILiveService;
  const recommend = new RecommendLogic();
  return { script, calls, articles, common, lives, recommend };
}

const page = () => <div />;

describe('IndexLogic', () => {
  let navigator: Navigator;
  let fired: object[];
  let stop: () => void;
  beforeEach(() => {
    navigator = new Navigator(
      ['/', '/login', '/authWeb', '/active/info', '/article/info'].map((name) => ({ name, page })),
    );
    setAppNavigator(navigator);
    void navigator.to('/');
    fired = [];
    stop = eventBus.subscribe((event) => fired.push(event));
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
    locator.reset();
    appLifecycle.change('resumed');
  });

  function started() {
    const services = fakeServices();
    const logic = new IndexLogic(undefined, services);
    return { logic, ...services };
  }

  it.each([
    ['an empty ticker takes any reply', [], ['3', '2', '1'], true],
    ['an empty ticker takes an empty reply', [], [], true],
    ['a new newest item replaces', ['2', '1', '0'], ['3', '2', '1'], true],
    ['the same newest item does not', ['3', '2', '1'], ['3', '9', '8'], false],
    ['an empty reply leaves a full ticker', ['3', '2', '1'], [], false],
  ])('flash replace rule: %s', (_, shown, reply, replaces) => {
    expect(replacesFlash(flash(...shown), flash(...reply))).toBe(replaces);
  });

  it('keeps the ticker and its place when the newest id is unchanged, and restarts it when it changes', async () => {
    const { logic, script } = started();
    await logic.requestNews();
    expect(logic.state.flash.map((item) => item.id)).toEqual(['3', '2', '1']);
    logic.setNewsIndex(2);
    script.flash = new DataResult(envelope(FlashMsgModel, flash('3', '2', '1')), true);
    await logic.requestNews();
    expect(logic.state.newsCurrentIndex).toBe(2);
    script.flash = new DataResult(new FlashMsgModel(), false, '网络错误');
    await logic.requestNews();
    expect(logic.state.flash).toHaveLength(3);
    script.flash = new DataResult(envelope(FlashMsgModel, flash('4', '3', '2')), true);
    await logic.requestNews();
    expect(logic.state.flash[0]?.id).toBe('4');
    expect(logic.state.newsCurrentIndex).toBe(-1);
  });

  it('a refresh starts the sections without waiting, then the feed, and hands the feed to the moment tab', async () => {
    const { logic, calls, recommend } = started();
    const done = logic.refreshAll();
    expect(calls).toEqual(['banners', 'lives', 'topics selected=true', 'feed 1']);
    await done;
    await settle();
    expect(logic.state.loadState).toBe(LoadState.content);
    expect(logic.state.banners).toHaveLength(1);
    expect(logic.state.lives).toHaveLength(1);
    expect(logic.state.selectedTopics).toHaveLength(5);
    expect(recommend.state.indexMoments).toBe(logic.state.list);
    await logic.loadMore();
    expect(logic.state.list).toHaveLength(25);
    expect(recommend.state.indexMoments).toHaveLength(25);
  });

  it('asks page 1 once when refreshes race at start, and again for a later refresh', async () => {
    const { logic, calls } = started();
    logic.initialise();
    logic.markReady();
    const pulled = logic.refreshAll();
    logic.reload();
    await pulled;
    await settle();
    expect(calls.filter((call) => call === 'feed 1')).toHaveLength(1);
    expect(calls.filter((call) => call === 'banners')).toHaveLength(1);
    expect(logic.state.list).toHaveLength(20);
    await logic.refreshAll();
    expect(calls.filter((call) => call === 'feed 1')).toHaveLength(2);
    logic.close();
  });

  it('failed sections and a failed feed refresh keep what the page showed', async () => {
    const { logic, script } = started();
    await logic.refreshAll();
    await settle();
    script.banners = null;
    script.lives = new DataResult(new LiveList(), false);
    script.topics = new DataResult(new IndexData(), false);
    script.feed = () => null;
    await logic.refreshAll();
    await settle();
    expect(logic.state.banners).toHaveLength(1);
    expect(logic.state.lives).toHaveLength(1);
    expect(logic.state.selectedTopics).toHaveLength(5);
    expect(logic.state.list).toHaveLength(20);
    expect(logic.state.loadState).toBe(LoadState.content);
  });

  it.each(['banners', 'lives', 'topics', 'flash'] as const)(
    'a malformed %s reply ends that load as a failure, on every poll, with no unhandled rejection',
    async (section) => {
      const unhandled: unknown[] = [];
      const collect = (reason: unknown) => unhandled.push(reason);
      process.on('unhandledRejection', collect);
      try {
        vi.useFakeTimers();
        const { logic, script } = started();
        logic.initialise();
        await logic.refreshAll();
        await vi.advanceTimersByTimeAsync(0);
        script.malformed = section;
        await logic.refreshAll();
        await vi.advanceTimersByTimeAsync(FLASH_POLL_MS * 4);
        // Unhandled rejections are reported after the turn that dropped them.
        vi.useRealTimers();
        await settle();
        expect(unhandled).toEqual([]);
        const { banners, lives, selectedTopics, flash: ticker } = logic.state;
        expect([banners.length, lives.length, selectedTopics.length, ticker.length]).toEqual([1, 1, 5, 3]);
        logic.close();
      } finally {
        process.off('unhandledRejection', collect);
      }
    },
  );

  it('a failed first load shows the failed state, and its retry loads the page', async () => {
    const { logic, script } = started();
    script.feed = () => null;
    await logic.refreshAll();
    expect(logic.state.loadState).toBe(LoadState.failed);
    script.feed = (page) => envelope(IndexData, feed(page, 3));
    logic.reload();
    expect(logic.state.loadState).toBe(LoadState.loading);
    await settle();
    expect(logic.state.loadState).toBe(LoadState.content);
  });

  it.each([
    ['answered', true],
    ['failed', false],
  ])('tells once the first page has %s, not before', async (_, answers) => {
    const { logic, script, articles } = started();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    script.feed = (page) => (answers ? envelope(IndexData, feed(page, 3)) : null);
    const feedPage = script.feed;
    vi.mocked(articles.getHomeRecommend).mockImplementationOnce(async (page) => {
      await held;
      return feedPage(page);
    });
    let told = false;
    void logic.firstPage.then(() => {
      told = true;
    });
    void logic.refreshAll();
    await settle();
    expect(told).toBe(false);
    release();
    await logic.firstPage;
    expect(logic.state.loadState).toBe(answers ? LoadState.content : LoadState.failed);
  });

  it('an empty first page shows the empty state', async () => {
    const { logic, script } = started();
    script.feed = () => envelope(IndexData, []);
    await logic.refreshAll();
    expect(logic.state.loadState).toBe(LoadState.empty);
  });

  it.each([
    [5, 3, ['p9-4', undefined]],
    [4, 2, ['p9-2', 'p9-3']],
    [1, 1, ['p9-0', undefined]],
    [0, 0, [undefined, undefined]],
  ])('%d selected topics give %d pages; the last page holds %j', async (count, pages, last) => {
    const { logic, script } = started();
    script.topics = new DataResult(envelope(IndexData, feed(9, count)), true);
    await logic.requestTopicList();
    expect(logic.selectedSwiperLength).toBe(pages);
    const p = Math.max(0, pages - 1);
    expect([logic.getSelectedTopicLeft(p)?.id, logic.getSelectedTopicRight(p)?.id]).toEqual(last);
  });

  it('colours topic k with colour k mod 3', () => {
    expect([0, 1, 2, 3, 4].map(topicColor)).toEqual(['#566eda', '#bf5829', '#33855a', '#566eda', '#bf5829']);
  });

  it.each([
    ['an outside https link', { isExternalLink: true, externalLink: 'https://example.com/a' }, '/authWeb'],
    ['an outside http link', { isExternalLink: true, externalLink: 'http://example.com/b' }, '/authWeb'],
    ['a script link', { isExternalLink: true, externalLink: 'javascript:alert(1)' }, '/'],
    ['a link that is no address', { isExternalLink: true, externalLink: 'not a url' }, '/'],
    ['no outside link', { isExternalLink: false, externalLink: 'https://example.com/c' }, '/active/info'],
    ['an absent flag', {}, '/active/info'],
  ] as [string, Partial<Swiper>, string][])('a banner with %s opens %s', async (_, fields, route) => {
    const { logic, script } = started();
    script.banners = [Object.assign(new Swiper(), { title: 'Spring' }, fields)];
    await logic.requestBanner();
    logic.toSwiperInfo(0);
    expect(navigator.current).toBe(route);
    if (route === '/authWeb')
      expect(navigator.top?.args).toEqual({ title: 'Spring', url: fields.externalLink });
    if (route === '/active/info') {
      expect(navigator.top?.args).toEqual({ id: BANNER_CONTEST_ID, title: '', type: 'competition' });
    }
  });

  it('polls the ticker every 10 s and syncs the moment tab once its flash controller exists', async () => {
    vi.useFakeTimers();
    const { logic, articles } = started();
    logic.initialise();
    expect(articles.obtainMessages).toHaveBeenCalledTimes(1);
    expect(articles.obtainMessages).toHaveBeenLastCalledWith(1, { size: 3 });
    await vi.advanceTimersByTimeAsync(FLASH_POLL_MS - 1);
    expect(articles.obtainMessages).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(articles.obtainMessages).toHaveBeenCalledTimes(2);
    const obtainNews = vi.fn();
    locator.put(FlashNewsSync, { obtainNews });
    await vi.advanceTimersByTimeAsync(FLASH_POLL_MS);
    expect(obtainNews).toHaveBeenCalledTimes(1);
    logic.close();
    await vi.advanceTimersByTimeAsync(FLASH_POLL_MS * 3);
    expect(articles.obtainMessages).toHaveBeenCalledTimes(3);
  });

  it('reacts to its events only: tab 0 reloads, an expired sign-in opens the sign-in page once', async () => {
    vi.useFakeTimers();
    const { logic, calls } = started();
    logic.initialise();
    eventBus.fire(new Scroll2TopAndRefreshEvent(1));
    eventBus.fire(new LogOutEvent());
    await vi.advanceTimersByTimeAsync(300);
    expect(calls).toEqual([]);
    expect(navigator.current).toBe('/');
    eventBus.fire(new Scroll2TopAndRefreshEvent(0));
    eventBus.fire(new LogOutEvent('登录已过期', true));
    eventBus.fire(new LogOutEvent('登录已过期', true));
    await vi.advanceTimersByTimeAsync(300);
    expect(calls).toContain('feed 1');
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/login']);
    logic.close();
  });

  it('going to the background fires the pause event and stops the carousels until resumed', async () => {
    const { logic } = started();
    logic.initialise();
    appLifecycle.change('paused');
    expect(logic.state.autoplay).toBe(false);
    await settle();
    expect(fired.some((event) => event instanceof AppPauseEvent)).toBe(true);
    appLifecycle.change('resumed');
    expect(logic.state.autoplay).toBe(true);
    logic.close();
  });

  it('the ticker tap switches to the moments tab and fires the notice event', async () => {
    const { logic } = started();
    const jumpPage = vi.fn();
    const { HomeLogic } = await import('../home/home_logic.ts');
    locator.put(HomeLogic, { jumpPage } as unknown as InstanceType<typeof HomeLogic>);
    logic.switchToFlashNotice();
    expect(jumpPage).toHaveBeenCalled();
    await settle();
    expect(fired.some((event) => event instanceof RecentNoticeEvent)).toBe(true);
  });
});
