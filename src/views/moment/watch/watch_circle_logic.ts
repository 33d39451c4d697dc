/*
 * Loads the watch circle's posts by page and shares them with the recommend logic, whose cards
 * display them. The base class runs the paging and calls request; loadSuccess then passes the list
 * on. onReady starts the first load, and from onInit on, bus events can start it again.
 */
import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import { IArticleService } from '../../../di/service/article_service.ts';
import { eventBus } from '../../../event/event_bus.ts';
import {
  LoginSuccessEvent,
  LogoutSuccessEvent,
  RefreshWatchArticle,
  Scroll2TopAndRefreshEvent,
} from '../../../event/events.ts';
import type { Exhibition } from '../../../model/exhibition.ts';
import { find } from '../../../platform/locator.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { MOMENTS_TAB } from '../../home/home_logic.ts';
import { RecommendLogic } from '../recommend/recommend_logic.ts';
import { WatchCircleState } from './watch_circle_state.ts';

export interface WatchCircleServices {
  readonly articles: Pick<IArticleService, 'getMomentWatchList'>;
  readonly global: Pick<GlobalLogic, 'isLogin'>;
  readonly recommend: Pick<RecommendLogic, 'setWatchMoments'>;
}

/**
 * Used when no services are passed in, so all three must be registered before the logic is built
 * that way.
 */
function registered(): WatchCircleServices {
  return { articles: find(IArticleService), global: find(GlobalLogic), recommend: find(RecommendLogic) };
}

/**
 * The moment tab's watch circle. Signed out it is empty and asks nothing; a refused page counts as an
 * empty one, so only a request that throws shows the failed page. Its cards are drawn from the
 * recommend view's shared lists.
 */
export class WatchCircleLogic extends BasicRefreshListLogic<Exhibition, WatchCircleState> {
  private readonly services: WatchCircleServices;

  constructor(
    readonly state: WatchCircleState = new WatchCircleState(),
    services: WatchCircleServices = registered(),
  ) {
    super();
    this.services = services;
  }

  override onInit(): void {
    this.track(eventBus.subscribe(this.onEvent));
  }

  override onReady(): void {
    this.onRefresh();
  }

  async request(page: number): Promise<readonly Exhibition[]> {
    // Sign-in is read anew for each request, so a reload after signing in or out acts on the new
    // value.
    if (!this.services.global.isLogin) {
      this.loadEmpty();
      return [];
    }
    const answer = await this.services.articles.getMomentWatchList(page);
    // A refusal, missing data and a missing list all become []. A throw is not caught here and
    // goes to the caller.
    return answer.result ? (answer.data?.dataList ?? []) : [];
  }

  override loadSuccess(): void {
    // Hands over the list object itself, before the base class finishes the load, so the cards
    // have their posts by then.
    this.services.recommend.setWatchMoments(this.state.list);
    super.loadSuccess();
  }

  /**
   * An arrow field keeps its this when the bus calls it.
   */
  private readonly onEvent = (event: object): void => {
    if (event instanceof RefreshWatchArticle) {
      this.scroll2TopRefresh();
    } else if (event instanceof Scroll2TopAndRefreshEvent) {
      // Double taps on other tabs arrive through the same event.
      if (event.index === MOMENTS_TAB) this.scroll2TopRefresh();
    } else if (event instanceof LoginSuccessEvent || event instanceof LogoutSuccessEvent) {
      this.onRefresh();
    }
  };
}
