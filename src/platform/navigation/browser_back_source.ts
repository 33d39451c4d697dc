import type { BackSource } from './navigator.ts';

const SENTINEL = 'velmo-sentinel';
const TOP = 'velmo-top';

/**
 * Keeps two history entries, a sentinel and the app's own: the browser's back button (and the phone's
 * back gesture) moves to the sentinel, which we turn into one back press and answer by stepping forward
 * again. When nothing consumes the press the app is left, as a phone's back leaves the last screen.
 */
export class BrowserBackSource implements BackSource {
  constructor(private readonly window_: Window = window) {}

  attach(onBack: () => boolean): void {
    const history = this.window_.history;
    if (history.state?.velmo !== TOP) {
      history.replaceState({ velmo: SENTINEL }, '');
      history.pushState({ velmo: TOP }, '');
    }
    this.window_.addEventListener('popstate', (event: PopStateEvent) => {
      if (event.state?.velmo !== SENTINEL) return;
      if (onBack()) {
        history.pushState({ velmo: TOP }, '');
        return;
      }
      history.back();
      // A tab with nothing before the app cannot be left this way; stay ready for the next press.
      this.window_.setTimeout(() => {
        if (history.state?.velmo === SENTINEL) history.pushState({ velmo: TOP }, '');
      }, 500);
    });
  }
}
