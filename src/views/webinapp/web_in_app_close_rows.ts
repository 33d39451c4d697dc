/*
 * Supplies one row for a shared table of logic checks, with a browser whose open is replaced by a
 * spy, so nothing really opens.
 */
import { vi } from 'vitest';
import { busAndLifecycle, type CloseRow } from '../../../tests/support/close_row.ts';
import { VelmoChromeSafariBrowser } from '../../comm/brower/velmo_chrome_safari_browser.ts';
import { WebInAppLogic } from './web_in_app_logic.ts';

export const closeRows: readonly CloseRow[] = [
  {
    name: 'the system browser page opens its address only on a tap',
    covers: [WebInAppLogic],
    listens: false,
    build: () => {
      const browser = new VelmoChromeSafariBrowser();
      const open = vi.spyOn(browser, 'open').mockReturnValue(true);
      const logic = new WebInAppLogic('https://example.com/', browser);
      return {
        logic,
        fire: busAndLifecycle,
        // Two counts, open calls and menu items; an address opened without a tap would raise the
        // first.
        effects: () => [open.mock.calls.length, browser.menuItems.length],
      };
    },
  },
];
