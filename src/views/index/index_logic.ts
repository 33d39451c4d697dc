import { action, makeObservable, runInAction } from 'mobx';
import { createElement } from 'react';
import { BasicRefreshListLogic } from '../../di/base/basic_refresh_list_logic.ts';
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
import type { Exhibition } from '../../model/exhibition.ts';
import type { Swiper } from '../../model/swiper.ts';
import { find, locator, token } from '../../platform/locator.ts';
import { devLog } from '../../platform/log.ts';
import { appNavigator } from '../../platform/navigation/app_navigator.ts';
import { RouteConfig } from '../../route/route_config.ts';
import { openLogin } from '../../route/session.ts';
import { GlobalLogic } from '../home/global_logic.ts';
import { HomeLogic } from '../home/home_logic.ts';
import type { RecommendLogic } from '../moment/recommend/recommend_logic.ts';
import { BANNER_CONTEST_ID, isWebAddress, replacesFlash } from './index_rules.ts';
import { IndexState } from './index_state.ts';

type SectionName = 'banners' | 'lives' | 'topics' | 'flash';

/** What the moment tab's flash-news controller offers the index page's timer, once it exists. */
export interface FlashNewsSync {
  obtainNews(): void;
}
export const FlashNewsSync = token<FlashNewsSync>('FlashLogic');

export const FLASH_POLL_MS = 10_000;
const TICKER_SIZE = 3;
export const HOME_TAB_INDEX = 0;

export interface IndexServices {
  readonly articles: IArticleService;
  readonly common: ICommonService;
  readonly lives: ILiveService;
  readonly recommend: RecommendLogic;
}

/**
 * The index tab: banners, the flash ticker polled every 10 s, the featured topics and the recommended
 * feed. A refresh starts the three sections without waiting for them, then loads page 1 of the feed.
 */
export class IndexLogic extends BasicRefreshListLogic<Exhibition, IndexState> {
  private readonly services: IndexServices;
  private refreshInFlight: Promise<void> | undefined;
  private markFirstPage: () => void = () => {};
  /** Settles once the feed's first page has been answered, or has failed. */
  readonly firstPage = new Promise<void>((resolve) => {
    this.markFirstPage = resolve;
  });
  private readonly failing: Record<SectionName, boolean> = {
    banners: false,
    lives: false,
    topics: false,
    flash: false,
  };

  constructor(
    readonly state: IndexState = new IndexState(),
    services: IndexServices,
  ) {
    super();
    this.services = services;
    makeObservable<IndexLogic, 'setBanners' | 'setPlaying'>(this, {
      setBanners: action,
      setPlaying: action,
      setBannerIndex: action,
      setNewsIndex: action,
    });
  }

  override onInit(): void {
    this.track(eventBus.subscribe(this.onEvent));
    void this.requestNews();
    const timer = setInterval(this.onFlashTick, FLASH_POLL_MS);
    this.track(() => clearInterval(timer));
  }

  override onReady(): void {
    this.onRefresh();
  }

  override onRefresh(): void {
    void this.refreshAll();
  }

  /**
   * Starts the sections, then loads page 1 of the feed; completes when the feed's page is applied. A
   * refresh asked while one is in flight (the first frame, a pull, the tab's double tap) joins it, so page
   * 1 is asked once.
   */
  refreshAll(): Promise<void> {
    this.refreshInFlight ??= this.refreshSectionsAndFeed().finally(() => {
      this.refreshInFlight = undefined;
      this.markFirstPage();
    });
    return this.refreshInFlight;
  }

  private refreshSectionsAndFeed(): Promise<void> {
    void this.requestBanner();
    void this.requestLives();
    void this.requestTopicList();
    return this.refreshList();
  }

  /** The feed's page; a failure (already toasted by the service) throws, so a refresh shows the failed state. */
  async request(page: number): Promise<readonly Exhibition[]> {
    const data = await this.services.articles.getHomeRecommend(page);
    if (!data) throw new Error('recommended list unavailable');
    return data.dataList ?? [];
  }

  override loadSuccess(): void {
    this.services.recommend.setIndexMoments(this.state.list);
    super.loadSuccess();
  }

  get selectedSwiperLength(): number {
    return Math.ceil(this.state.selectedTopics.length / 2);
  }

  getSelectedTopicLeft(page: number): Exhibition | undefined {
    return this.state.selectedTopics[2 * page];
  }

  getSelectedTopicRight(page: number): Exhibition | undefined {
    return this.state.selectedTopics[2 * page + 1];
  }

  get bannerIndex(): number {
    return this.state.bannerIndex;
  }

  setBannerIndex(index: number): void {
    this.state.bannerIndex = Math.trunc(index);
  }

  setNewsIndex(index: number): void {
    this.state.newsCurrentIndex = index;
  }

  /** Opens what the banner at `index` links to. */
  toSwiperInfo = (index: number): void => {
    const banner = this.state.banners[index];
    if (!banner) return;
    if (banner.isExternalLink === true) {
      // Only web pages open; anything else in the link is not followed.
      if (!isWebAddress(banner.externalLink)) {
        devLog('IndexLogic ==> banner link refused', banner.externalLink);
        return;
      }
      void appNavigator().to(RouteConfig.authWeb, { title: banner.title, url: banner.externalLink });
      return;
    }
    void appNavigator().to(RouteConfig.activeInfo, { id: BANNER_CONTEST_ID, title: '', type: 'competition' });
  };

  toTopic = (topic: Exhibition): void => {
    void appNavigator().to(RouteConfig.articleInfo, { id: topic.id });
  };

  /** The logo menu's share: the app's poster over the second background; the panel loads with it. */
  shareApp = async (): Promise<void> => {
    const { ModalShareModal } = await import('../../comm/widget/share/modal_share_modal.tsx');
    await find(GlobalLogic).shareImage('image_share_02', (logic) =>
      createElement(ModalShareModal, { logic }),
    );
  };

  /** The ticker's tap: the moment tab, on its flash news. */
  switchToFlashNotice = (): void => {
    find(HomeLogic).jumpPage();
    eventBus.fire(new RecentNoticeEvent());
  };

  override onPaused(): void {
    devLog('IndexLogic onPaused');
    this.setPlaying(false);
    eventBus.fire(new AppPauseEvent());
  }

  override onInactive(): void {
    devLog('IndexLogic onInactive');
  }

  override onResumed(): void {
    devLog('IndexLogic onResumed');
    this.setPlaying(true);
  }

  async requestBanner(): Promise<void> {
    const banners = await this.section('banners', () => this.services.common.getHomeSwiper());
    if (banners && !this.isClosed) this.setBanners(banners);
  }

  async requestLives(): Promise<void> {
    const answer = await this.section('lives', () => this.services.lives.lives(1));
    if (!answer?.result || this.isClosed) return;
    runInAction(() => {
      this.state.lives = answer.data?.dataList ?? [];
    });
  }

  async requestTopicList(): Promise<void> {
    const answer = await this.section('topics', () =>
      this.services.articles.getTopicList(1, { selected: true }),
    );
    if (!answer?.result || this.isClosed) return;
    runInAction(() => {
      this.state.selectedTopics = answer.data?.dataList ?? [];
    });
  }

  /** The three newest flash items; they replace the ticker's only when the newest one changed. */
  async requestNews(): Promise<void> {
    const answer = await this.section('flash', () =>
      this.services.articles.obtainMessages(1, { size: TICKER_SIZE }),
    );
    if (!answer?.result || this.isClosed) return;
    const items = answer.data?.dataList ?? [];
    if (!replacesFlash(this.state.flash, items)) return;
    runInAction(() => {
      this.state.flash = items;
      this.state.newsCurrentIndex = -1;
    });
    devLog(`首页行情更新了 ==> 最新一条的id是：${items[0]?.id ?? ''}`);
  }

  private readonly onFlashTick = (): void => {
    void this.requestNews();
    if (!locator.isRegistered(FlashNewsSync)) {
      devLog('FlashLogic还没初始化，暂不同步最新数据');
      return;
    }
    locator.find(FlashNewsSync).obtainNews();
  };

  private readonly onEvent = (event: object): void => {
    if (event instanceof Scroll2TopAndRefreshEvent) {
      if (event.index === HOME_TAB_INDEX) this.scroll2TopRefresh();
    } else if (event instanceof LogOutEvent) {
      if (event.expired === true) void openLogin();
    }
  };

  /**
   * One section's load. A malformed or failed reply ends it with nothing, so the section keeps what it
   * showed; the failure is logged once until the section loads again, not on every poll.
   */
  private async section<T>(name: SectionName, load: () => Promise<T>): Promise<T | undefined> {
    try {
      const answer = await load();
      this.failing[name] = false;
      return answer;
    } catch (error) {
      if (!this.failing[name]) devLog(`IndexLogic ==> ${name} failed`, error);
      this.failing[name] = true;
      return undefined;
    }
  }

  private setBanners(banners: readonly Swiper[]): void {
    this.state.banners = banners;
    if (this.state.bannerIndex >= banners.length) this.state.bannerIndex = 0;
  }

  private setPlaying(playing: boolean): void {
    this.state.autoplay = playing;
  }
}
