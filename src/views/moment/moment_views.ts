import { startWebInApp } from '../../comm/brower/start_web_in_app.ts';
import { locator } from '../../platform/locator.ts';
import { FlashNewsSync } from '../index/index_logic.ts';
import { CalendarLogic } from './calendar/calendar_logic.ts';
import { FlashLogic } from './flash/flash_logic.ts';
import { WatchCircleLogic } from './watch/watch_circle_logic.ts';

/**
 * The controllers of the moment tab's views, made with the tab: the watch circle and Recommend
 * (registered by the home route), flash news (which the index page's timer also finds) and the calendar.
 */
export function makeMomentViewControllers(): void {
  // The watch circle finds the recommend view's controller, the home of its cards.
  locator.find(WatchCircleLogic);
  const flash = locator.put(FlashLogic, new FlashLogic());
  locator.put(FlashNewsSync, flash);
  locator.put(
    CalendarLogic,
    new CalendarLogic((url) => {
      startWebInApp(url);
    }),
  );
}
