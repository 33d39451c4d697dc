import { action, type ObservableMap } from 'mobx';
import type { IArticleService } from '../../di/service/article_service.ts';
import type { Exhibition } from '../../model/exhibition.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import { NETWORK_ERROR_MESSAGE } from '../../net/code.ts';
import type { DataResult } from '../../net/data_result.ts';
import { Controller } from '../../platform/controller.ts';
import { devLog } from '../../platform/log.ts';
import { appNavigator } from '../../platform/navigation/app_navigator.ts';
import { RouteConfig } from '../../route/route_config.ts';
import { VelmoToast } from '../../utils/velmo_toast.ts';
import { ArticleItemState } from './article_item_state.ts';

export const CONTENT_VIDEO = 2;
export const INVALID_MEMBER_ID = '无效用户ID';

/** What the feed card's controller needs of the signed-in user. */
export interface SignInCheck {
  /** True when somebody is signed in; otherwise opens the sign-in route and answers false. */
  checkLogin(): boolean;
}

/** Opens a video's detail. */
export type VideoOpener = (item: Exhibition) => void;

interface Toggle {
  readonly flag: 'isGiveLike' | 'isCollect';
  readonly count: 'giveLikeCount' | 'collectCount';
  readonly ticks: ObservableMap<string, number>;
  readonly pending: Set<string>;
  readonly send: (id: string, operation: boolean) => Promise<DataResult<JsonValue>>;
  readonly logLine: (item: Exhibition) => string;
}

/** The key a card redraws under: the creation's id. */
export function itemKey(item: Exhibition): string {
  return item.id ?? '';
}

/**
 * The feed cards' shared controller: like and favourite change the item at once and go back to the
 * previous state when the server refuses; a second tap while an item's request is out is ignored.
 */
export class ArticleItemLogic extends Controller {
  readonly state = new ArticleItemState();
  private readonly likes: Toggle;
  private readonly favorites: Toggle;

  constructor(
    private readonly articles: IArticleService,
    private readonly global: SignInCheck,
    private readonly openVideo: VideoOpener = openVideoInfo,
  ) {
    super();
    this.likes = {
      flag: 'isGiveLike',
      count: 'giveLikeCount',
      ticks: this.state.likeTicks,
      pending: new Set(),
      send: (id, operation) => this.articles.articleLike(id, operation),
      logLine: (item) => `ArticleItemLogic like ==> count: ${item.giveLikeCount ?? 0}`,
    };
    this.favorites = {
      flag: 'isCollect',
      count: 'collectCount',
      ticks: this.state.favoriteTicks,
      pending: new Set(),
      send: (id, operation) => this.articles.articleFavorite(id, operation),
      logLine: () => 'ArticleItemLogic favorite',
    };
  }

  /** Toggles the like; answers the item's like flag as it stands once the request is out. */
  like = (item: Exhibition): boolean => {
    void this.toggle(item, this.likes);
    return item.isGiveLike === true;
  };

  /** Toggles the favourite; answers the item's favourite flag as it stands once the request is out. */
  favorite = (item: Exhibition): boolean => {
    void this.toggle(item, this.favorites);
    return item.isCollect === true;
  };

  /** Whether a like or favourite request of the item is still out. */
  isPending(item: Exhibition, kind: 'like' | 'favorite'): boolean {
    return (kind === 'like' ? this.likes : this.favorites).pending.has(itemKey(item));
  }

  /** Opens the item's detail: the short-video page for a video, else the article page. */
  toInfo = (item: Exhibition): void => {
    if (item.contentType === CONTENT_VIDEO) this.openVideo(item);
    else void appNavigator().to(RouteConfig.articleInfo, { id: item.id });
  };

  /** Opens the article detail with its comment input focused. */
  toComment = (item: Exhibition): void => {
    void appNavigator().to(RouteConfig.articleInfo, { id: item.id, comment: true });
  };

  toMember = (item: Exhibition): void => this.toMemberId(item.crtMemberId);

  /** Opens a member's home; without an id there is nobody to open. */
  toMemberId = (memberId: string | undefined): void => {
    if (!memberId) {
      VelmoToast.show(INVALID_MEMBER_ID);
      return;
    }
    void appNavigator().to(RouteConfig.memberHome, { id: memberId });
  };

  /** Set here and after an `await`, so it runs as one action each time. */
  private readonly apply = action((item: Exhibition, toggle: Toggle, on: boolean, count: number) => {
    item[toggle.flag] = on;
    item[toggle.count] = count;
    const key = itemKey(item);
    toggle.ticks.set(key, (toggle.ticks.get(key) ?? 0) + 1);
  });

  private async toggle(item: Exhibition, toggle: Toggle): Promise<void> {
    if (!this.global.checkLogin()) return;
    const id = item.id;
    // Without an id there is nothing to send; a tap while the last one is out is not a new answer.
    if (!id || toggle.pending.has(id)) return;
    const was = item[toggle.flag] === true;
    const wasCount = Number(item[toggle.count] ?? 0);
    const now = !was;
    this.apply(item, toggle, now, Math.max(0, wasCount + (now ? 1 : -1)));
    toggle.pending.add(id);
    let answer: DataResult<JsonValue> | undefined;
    try {
      answer = await toggle.send(id, now);
    } catch {
      answer = undefined;
    } finally {
      toggle.pending.delete(id);
    }
    if (!answer?.result) {
      this.apply(item, toggle, was, wasCount);
      VelmoToast.show(answer ? answer.message : NETWORK_ERROR_MESSAGE);
    }
    devLog(toggle.logLine(item));
  }
}

/** Opens the video's detail; the player the card made under the item's id, if any, plays on in it. */
function openVideoInfo(item: Exhibition): void {
  const id = item.id ?? '';
  void appNavigator().to(RouteConfig.videoInfo, { tag: id, item, id });
}
