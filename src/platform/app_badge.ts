import { devLog } from './log.ts';

interface BadgingNavigator {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

/** The app-icon badge, where the browser has the Badging API (installed apps). */
export const appBadge = {
  async isSupported(): Promise<boolean> {
    return typeof (globalThis.navigator as BadgingNavigator | undefined)?.setAppBadge === 'function';
  },

  async setCount(count: number): Promise<void> {
    const badging = globalThis.navigator as BadgingNavigator | undefined;
    try {
      if (count > 0) await badging?.setAppBadge?.(count);
      else await badging?.clearAppBadge?.();
    } catch (error) {
      devLog('app badge refused', error);
    }
  },
};
