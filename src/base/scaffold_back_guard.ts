import { overlays } from '../platform/overlay/overlays.ts';

/** Leaving needs a second press within this time of the toast, inclusive. */
export const DOUBLE_BACK_WINDOW_MS = 1000;
export const DOUBLE_BACK_TOAST = '再点一次退出';

export interface ScaffoldBackOptions {
  /** When given, back never pops the page: the callback decides. */
  readonly onWillPop?: (() => void) | undefined;
  /** Double-back-to-exit: the first press only shows a toast. */
  readonly isTwiceBack?: boolean | undefined;
}

/** A page frame's answer to a back press; it remembers only the time of the last toast. */
export class ScaffoldBackGuard {
  private lastPress: number | undefined;

  /** True lets the route pop (on the root route, leave the app); false keeps the page. */
  dealWillPop(options: ScaffoldBackOptions, now: number = Date.now()): boolean {
    if (options.onWillPop) {
      options.onWillPop();
      return false;
    }
    if (!options.isTwiceBack) return true;
    if (this.lastPress !== undefined && now - this.lastPress <= DOUBLE_BACK_WINDOW_MS) {
      this.lastPress = undefined;
      return true;
    }
    this.lastPress = now;
    overlays.showToast(DOUBLE_BACK_TOAST);
    return false;
  }
}
