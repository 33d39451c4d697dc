import { devLog } from './log.ts';

interface BadgingNavigator {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

/** The count as the page title shows it where there is no app-icon badge: "(3) Velmo". */
const TITLE_COUNT = /^\(\d+\) /;

function badging(): BadgingNavigator | undefined {
  const navigator = globalThis.navigator as BadgingNavigator | undefined;
  return typeof navigator?.setAppBadge === 'function' ? navigator : undefined;
}

function showInTitle(count: number): void {
  if (typeof document === 'undefined') return;
  const title = document.title.replace(TITLE_COUNT, '');
  document.title = count > 0 ? `(${count}) ${title}` : title;
}

/**
 * The app-icon badge: the Badging API where the browser has it (installed apps), else the count before
 * the page title, so a tab in the background still shows it.
 */
export const appBadge = {
  async isSupported(): Promise<boolean> {
    return true;
  },

  async setCount(count: number): Promise<void> {
    const api = badging();
    if (!api) return showInTitle(count);
    try {
      if (count > 0) await api.setAppBadge?.(count);
      else await api.clearAppBadge?.();
    } catch (error) {
      devLog('app badge refused', error);
    }
  },

  async remove(): Promise<void> {
    await appBadge.setCount(0);
  },
};
