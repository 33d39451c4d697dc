import { action, makeObservable } from 'mobx';
import { ReusableVideoListController } from '../../../comm/video/reusable_video_list_controller.ts';
import type { Exhibition } from '../../../model/exhibition.ts';
import { Controller } from '../../../platform/controller.ts';
import { RecommendState } from './recommend_state.ts';

/** Above this speed, in pixels per millisecond, a card list is flinging and builds no video players. */
export const FLING_SPEED = 1;

/**
 * The moment tab's recommend controller, the shared home of its card lists: the index page hands it its
 * list, and every card asks it whether it may build an inline player now.
 */
export class RecommendLogic extends Controller {
  readonly state = new RecommendState();
  lastScrollTime: number;
  canBuildVideo = true;
  /** The one stream player the cards of all these lists share. */
  readonly videoListController = new ReusableVideoListController();

  constructor(now: () => number = Date.now) {
    super();
    this.lastScrollTime = Math.trunc(now());
    makeObservable(this, { setIndexMoments: action });
  }

  setIndexMoments(list: readonly Exhibition[]): void {
    this.state.indexMoments = list;
  }

  checkCanBuildVideo = (): boolean => this.canBuildVideo;

  /** A scroll update of `delta` pixels at `now`: too fast when it moved more than 1 px a millisecond. */
  onScrollUpdate(delta: number, now: number): void {
    const at = Math.trunc(now);
    // Two updates in one millisecond: any movement counts as too fast, none as slow (0 / 0 is NaN).
    const speed = Math.abs(delta / (at - this.lastScrollTime));
    this.canBuildVideo = !(speed > FLING_SPEED);
    this.lastScrollTime = at;
  }

  override onClose(): void {
    for (const player of this.videoListController.registry) player.dispose();
  }

  onScrollEnd(now: number): void {
    this.canBuildVideo = true;
    this.lastScrollTime = Math.trunc(now);
  }
}
