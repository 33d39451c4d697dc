import { action, makeObservable, observable } from 'mobx';
import type { Disposer } from '../../platform/disposables.ts';
import { fullScreen } from '../../platform/fullscreen.ts';
import { lockLandscape, lockPortrait, unlockOrientation } from '../../platform/sdk/orientation.ts';

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const ALL_ORIENTATIONS: readonly Orientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];

/**
 * Whether a player's box is full screen, through the Fullscreen API, turned to landscape while it is
 * where the device allows, and to the allowed orientations after.
 */
export class FullScreenState {
  isFullScreen = false;
  private box: Element | undefined;
  // Watched only while this player is full screen: a list of players holds no listener each.
  private stopWatching: Disposer | undefined;
  private disposed = false;

  constructor(private readonly orientationsAfter: readonly Orientation[] = ALL_ORIENTATIONS) {
    makeObservable<FullScreenState, 'follow'>(this, { isFullScreen: observable, follow: action });
  }

  async enter(box: Element): Promise<void> {
    if (this.disposed) return;
    this.stopWatching ??= fullScreen.onChange(this.follow);
    if (!(await fullScreen.enter(box))) return;
    this.box = box;
    this.follow();
    await lockLandscape();
  }

  exit(): Promise<void> {
    return fullScreen.exit();
  }

  toggle = (box: Element): void => {
    if (this.isFullScreen) void this.exit();
    else void this.enter(box);
  };

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.isFullScreen) void this.exit();
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  private follow = (): void => {
    const now = this.box !== undefined && fullScreen.element() === this.box;
    if (this.isFullScreen && !now) {
      if (this.orientationsAfter.every((item) => item.startsWith('portrait'))) void lockPortrait();
      else unlockOrientation();
    }
    this.isFullScreen = now;
    if (!now) {
      this.box = undefined;
      this.stopWatching?.();
      this.stopWatching = undefined;
    }
  };
}
