/*
 * Translates bus events into tab changes and a new-posts flag, and a visit to Watch into a reload
 * request. The flag sits in the global state handed to the constructor, so whoever holds that
 * state sees the same value. What onInit starts is handed to track, so that closing the controller
 * ends it.
 */
import { reaction, runInAction } from 'mobx';
import { eventBus } from '../../event/event_bus.ts';
import {
  Back2RecommendEvent,
  NewArticleEvent,
  RecentNoticeEvent,
  RefreshWatchArticle,
} from '../../event/events.ts';
import { Controller } from '../../platform/controller.ts';
import type { GlobalLogic } from '../home/global_logic.ts';
import { MomentState, MomentView } from './moment_state.ts';

/**
 * The moment tab's controller: selects its views on the bus's events and keeps the new-posts dot of the
 * watch circle.
 */
export class MomentLogic extends Controller {
  readonly state = new MomentState();

  constructor(readonly globalLogic: Pick<GlobalLogic, 'state'>) {
    super();
  }

  override onInit(): void {
    const tabs = this.state.tabController;
    // The reaction runs on changes of the index only, not for the tab shown at the start.
    this.track(
      reaction(
        () => tabs.index,
        (index) => {
          if (index !== MomentView.watch) return;
          // The flag must be read before it is cleared below; the other way round no reload would
          // ever be fired.
          if (this.hasUnreadMsg()) eventBus.fire(new RefreshWatchArticle());
          runInAction(() => {
            this.globalLogic.state.hasNewMoment = false;
          });
        },
      ),
    );
    this.track(() => tabs.dispose());
    this.track(eventBus.subscribe(this.onEvent));
  }

  hasUnreadMsg(): boolean {
    return this.globalLogic.state.hasNewMoment;
  }

  /**
   * An arrow field keeps `this` bound when the function is passed to the bus by reference.
   */
  private readonly onEvent = (event: object): void => {
    if (event instanceof RecentNoticeEvent) {
      this.state.tabController.animateTo(MomentView.flash);
    } else if (event instanceof Back2RecommendEvent) {
      this.state.tabController.animateTo(MomentView.recommend);
    } else if (event instanceof NewArticleEvent) {
      runInAction(() => {
        this.globalLogic.state.hasNewMoment = true;
      });
    }
  };
}
