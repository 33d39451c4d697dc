import { startWebInApp } from '../../comm/brower/start_web_in_app.ts';
import { IArticleService } from '../../di/service/article_service.ts';
import { locator } from '../../platform/locator.ts';
import type { Binding } from '../../platform/navigation/navigator.ts';
import { GlobalLogic } from '../home/global_logic.ts';
import { FlashNewsSync } from '../index/index_logic.ts';
import { CalendarLogic } from './calendar/calendar_logic.ts';
import { FlashLogic } from './flash/flash_logic.ts';
import { FlashState } from './flash/flash_state.ts';
import { MomentLogic } from './moment_logic.ts';
import { VideoHomeLogic } from './video/video_home_logic.ts';
import { VideoHomeState } from './video/video_home_state.ts';
import { WatchCircleLogic } from './watch/watch_circle_logic.ts';

/**
 * The moment tab's controllers, made with the home shell's later tabs so that their first loads run
 * after the shell's first frame, whichever tab shows: the tab's own, the watch circle and Recommend
 * (put by the home route), the short-video feed, flash news (which the index page's timer also finds)
 * and the calendar.
 */
export class MomentBinding implements Binding {
  dependencies(): void {
    locator.put(MomentLogic, new MomentLogic(locator.find(GlobalLogic)));
    // The watch circle finds the recommend view's controller, the home of its cards.
    locator.find(WatchCircleLogic);
    // The short-video feed, which the video detail page hands its changes back to; made here so its
    // code stays out of the home shell's first script.
    locator.lazyPut(VideoHomeState, () => new VideoHomeState());
    locator.put(
      VideoHomeLogic,
      new VideoHomeLogic(
        locator.find(VideoHomeState),
        locator.find(IArticleService),
        locator.find(GlobalLogic),
      ),
    );
    const flash = locator.put(FlashLogic, new FlashLogic(new FlashState(), locator.find(IArticleService)));
    locator.put(FlashNewsSync, flash);
    locator.put(CalendarLogic, new CalendarLogic((url) => startWebInApp(url)));
  }
}
