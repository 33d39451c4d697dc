import { eventBus } from '../../src/event/event_bus.ts';
import {
  AppPauseEvent,
  Back2RecommendEvent,
  CreationDelEvent,
  LoginSuccessEvent,
  NewArticleEvent,
  QuotationNewListEvent,
  RecentNoticeEvent,
  RefreshMsgCountEvent,
  RefreshWatchArticle,
  ReloadSummaryEvent,
  Scroll2TopAndRefreshEvent,
} from '../../src/event/events.ts';
import type { UserInfo } from '../../src/model/user_info.ts';
import { DataResult } from '../../src/net/data_result.ts';
import { appLifecycle } from '../../src/platform/app_lifecycle.ts';
import type { Controller } from '../../src/platform/controller.ts';
import { WebAnalytics } from '../../src/platform/sdk/analytics.ts';
import { GlobalLogic } from '../../src/views/home/global_logic.ts';
import { GlobalState } from '../../src/views/home/global_state.ts';

/**
 * One row of the closed-controller check (src/controllers_close.test.ts): a controller built with
 * what it owns, the events it hears and the effects they have. Rows live beside their controller in
 * a `*_close_rows.ts` file exporting `closeRows`; the check runs every row open and closed.
 */
export interface CloseRow {
  readonly name: string;
  /** Every controller class this row stands for; the check keeps the rows complete. */
  readonly covers: readonly (abstract new (
    ...args: never[]
  ) => Controller)[];
  /** Whether the open controller reacts to `fire`, which shows the events reach it at all. */
  readonly listens: boolean;
  readonly build: () => Built;
}

export interface Built {
  readonly logic: Controller;
  /** Also shown: some controllers start listening once their first frame is drawn. */
  readonly ready?: boolean;
  /** Starts what the controller owns before it is closed (timers, pending work). */
  readonly arm?: () => void;
  /** What the controller listens to: bus events, lifecycle changes, timers coming due. */
  readonly fire: () => void;
  /** Everything a listening controller would change. */
  readonly effects: () => unknown;
}

/** A successful reply that arrives 100 ms later. */
export function late<T>(data: T): Promise<DataResult<T>> {
  return new Promise((resolve) => setTimeout(() => resolve(new DataResult(data, true)), 100));
}

/** The app going to the background and coming back. */
export function leaveAndReturn(): void {
  appLifecycle.change('inactive');
  appLifecycle.change('paused');
  appLifecycle.change('resumed');
}

/**
 * The bus events a screen may hear (all but those that sign out or report a failure, which open
 * controllers of other rows would act on), then the app leaving and coming back.
 */
export function busAndLifecycle(): void {
  for (const event of [
    new LoginSuccessEvent(),
    new ReloadSummaryEvent(),
    new RefreshMsgCountEvent(),
    new NewArticleEvent(),
    new RefreshWatchArticle(),
    new RecentNoticeEvent(),
    new Back2RecommendEvent(),
    new Scroll2TopAndRefreshEvent(0),
    new AppPauseEvent(),
    new QuotationNewListEvent(),
    new CreationDelEvent(),
  ]) {
    eventBus.fire(event);
  }
  leaveAndReturn();
}

/** A signed-out global controller whose user reloads answer nothing. */
export function globalLogic(): GlobalLogic {
  return new GlobalLogic(new GlobalState(), new WebAnalytics(''), {
    getUserInfo: async () => new DataResult<UserInfo>(undefined, false),
    clearUserInfo: async () => undefined,
  });
}
