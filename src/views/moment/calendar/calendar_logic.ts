import { action, makeObservable } from 'mobx';
import { Controller } from '../../../platform/controller.ts';
import { devLog } from '../../../platform/log.ts';
import { calendarAddress, decideCalendarNavigation, schemeOf } from './calendar_rules.ts';
import { CalendarState } from './calendar_state.ts';

/**
 * The economic calendar: an outside page kept on its one address. The page asks for every address it
 * wants to go to; the view loads only the calendar address itself, and a load it did not start (the page
 * navigating on its own) is taken back to the calendar.
 */
export class CalendarLogic extends Controller {
  readonly state: CalendarState;
  /** Whether the frame's next load is one the view started (each start makes a new frame). */
  private expecting = true;

  constructor(
    private readonly openInApp: (url: string) => void,
    readonly address: string = calendarAddress(),
  ) {
    super();
    this.state = new CalendarState(address);
    makeObservable<CalendarLogic, 'load'>(this, {
      load: action,
      frameLoaded: action,
      setProgress: action,
    });
  }

  get progress(): number {
    return this.state.progress;
  }

  setProgress(value: number): void {
    this.state.progress = value;
  }

  /** The page asked for `url`: loaded when it is the calendar address, else cancelled. */
  navigate = (url: string): void => {
    devLog(`url变化了。。。==>${schemeOf(url)}||||:${url}`);
    const decision = decideCalendarNavigation(url, this.address);
    if (decision === 'load') this.load(url);
    else if (decision === 'openInApp') this.openInApp(url);
  };

  /** The frame finished a load; one the view did not start goes back to the calendar. */
  frameLoaded(): void {
    if (this.expecting) {
      this.expecting = false;
      this.state.progress = 1;
      return;
    }
    devLog('CalendarLogic ==> the page left the calendar by itself; back to it');
    this.load(this.address);
  }

  private load(url: string): void {
    this.expecting = true;
    this.state.progress = 0;
    this.state.src = url;
    this.state.loadKey += 1;
  }
}
