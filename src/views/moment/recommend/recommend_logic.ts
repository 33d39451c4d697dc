import { action, makeObservable, runInAction } from 'mobx';
import { ReusableVideoListController } from '../../../comm/video/reusable_video_list_controller.ts';
import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import { IArticleService } from '../../../di/service/article_service.ts';
import { ILiveService } from '../../../di/service/live_service.ts';
import { eventBus } from '../../../event/event_bus.ts';
import { Back2RecommendEvent } from '../../../event/events.ts';
import type { Exhibition } from '../../../model/exhibition.ts';
import type { Live } from '../../../model/live.ts';
import { find } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { scrollAllowsVideo, swiperPages } from './recommend_rules.ts';
import { RecommendState } from './recommend_state.ts';

export { FLING_SPEED } from './recommend_rules.ts';

export interface RecommendServices {
  readonly articles: Pick<IArticleService, 'getMomentRecommendList' | 'getTopicList'>;
  readonly lives: Pick<ILiveService, 'lives'>;
}

function registered(): RecommendServices {
  return { articles: find(IArticleService), lives: find(ILiveService) };
}

/**
 * The moment tab's recommend view: the topic swiper, the living strip and the recommended moments. It is
 * also the shared home of the card lists (its own, the index page's and the watch circle's), whose cards
 * all ask it whether they may build an inline player now.
 */
export class RecommendLogic extends BasicRefreshListLogic<Exhibition, RecommendState> {
  readonly state = new RecommendState();
  lastScrollTime: number;
  canBuildVideo = true;
  /** The one stream player the cards of all these lists share. */
  readonly videoListController = new ReusableVideoListController();
  /** Bumped by every refresh; the topics and lives of an older one are dropped. */
  private refreshGeneration = 0;
  private resolved: RecommendServices | undefined;

  constructor(
    now: () => number = Date.now,
    private readonly services: () => RecommendServices = registered,
  ) {
    super();
    this.lastScrollTime = Math.trunc(now());
    makeObservable<RecommendLogic, 'setTopics' | 'setLives'>(this, {
      setIndexMoments: action,
      setWatchMoments: action,
      setBannerIndex: action,
      setTopics: action,
      setLives: action,
    });
  }

  private get found(): RecommendServices {
    this.resolved ??= this.services();
    return this.resolved;
  }

  override onInit(): void {
    this.track(
      eventBus.subscribe((event) => {
        if (event instanceof Back2RecommendEvent) this.onRefresh();
      }),
    );
  }

  override onReady(): void {
    this.onRefresh();
  }

  /** Topics, lives and page 1 of the list, each applied when it comes, none waiting for another. */
  override onRefresh(): void {
    const generation = ++this.refreshGeneration;
    void this.requestAllTopicList(generation).catch(() => undefined);
    void this.requestLives(generation).catch(() => undefined);
    void this.refreshList();
  }

  async request(page: number): Promise<readonly Exhibition[] | null> {
    const answer = await this.found.articles.getMomentRecommendList(page);
    return answer.result ? (answer.data?.dataList ?? []) : null;
  }

  /** The vote topics of the swiper; a failure keeps what is shown, silently. */
  async requestAllTopicList(generation = this.refreshGeneration): Promise<void> {
    const answer = await this.found.articles.getTopicList(1);
    if (answer.result && generation === this.refreshGeneration) this.setTopics(answer.data?.dataList ?? []);
  }

  /** The living strip; a failure keeps what is shown, silently. */
  async requestLives(generation = this.refreshGeneration): Promise<void> {
    const answer = await this.found.lives.lives(1);
    if (answer.result && generation === this.refreshGeneration) this.setLives(answer.data?.dataList ?? []);
  }

  setIndexMoments(list: readonly Exhibition[]): void {
    this.state.indexMoments = list;
  }

  setWatchMoments(list: readonly Exhibition[]): void {
    this.state.watchMoments = list;
  }

  get allTopicSwiperLength(): number {
    return swiperPages(this.state.allTopics.length);
  }

  getAllTopicLeft(page: number): Exhibition | undefined {
    return this.state.allTopics[2 * page];
  }

  getAllTopicRight(page: number): Exhibition | undefined {
    return this.state.allTopics[2 * page + 1];
  }

  get bannerIndex(): number {
    return this.state.bannerIndex;
  }

  setBannerIndex(index: number): void {
    this.state.bannerIndex = index;
  }

  checkCanBuildVideo = (): boolean => this.canBuildVideo;

  /** A scroll update of `delta` pixels at `now`: too fast when it moved more than 1 px a millisecond. */
  onScrollUpdate(delta: number, now: number): void {
    const at = Math.trunc(now);
    this.canBuildVideo = scrollAllowsVideo(delta, at - this.lastScrollTime);
    this.lastScrollTime = at;
  }

  override onClose(): void {
    for (const player of this.videoListController.registry) player.dispose();
  }

  onScrollEnd(now: number): void {
    this.canBuildVideo = true;
    this.lastScrollTime = Math.trunc(now);
  }

  toTopic = (topic: Exhibition): void => {
    void appNavigator().to(RouteConfig.articleInfo, { id: topic.id });
  };

  private setTopics(topics: readonly Exhibition[]): void {
    this.state.allTopics = topics;
    if (this.state.bannerIndex >= swiperPages(topics.length)) this.state.bannerIndex = 0;
  }

  private setLives(lives: readonly Live[]): void {
    runInAction(() => {
      this.state.livingList = lives;
    });
  }
}
