import type { Disposer } from './disposables.ts';
import { devLog } from './log.ts';

/** The Fullscreen API, for the players' full-screen button. */
export const fullScreen = {
  element(): Element | null {
    return typeof document === 'undefined' ? null : document.fullscreenElement;
  },

  async enter(element: Element): Promise<boolean> {
    try {
      await element.requestFullscreen({ navigationUI: 'hide' });
      return true;
    } catch (error) {
      devLog('full screen refused', error);
      return false;
    }
  },

  async exit(): Promise<void> {
    if (typeof document === 'undefined' || !document.fullscreenElement) return;
    try {
      await document.exitFullscreen();
    } catch (error) {
      devLog('leaving full screen failed', error);
    }
  },

  onChange(listener: () => void): Disposer {
    if (typeof document === 'undefined') return () => {};
    document.addEventListener('fullscreenchange', listener);
    return () => document.removeEventListener('fullscreenchange', listener);
  },
};
