import { stdout } from '../../platform/log.ts';
import { launchUrl } from '../../platform/url_launcher.ts';

/** How the in-app browser window shows. */
export interface AppBrowserOptions {
  readonly hidden: boolean;
  readonly toolbarTop: boolean;
  readonly addressBar: boolean;
  readonly progressBar: boolean;
}

export const APP_BROWSER_OPTIONS: AppBrowserOptions = {
  hidden: false,
  toolbarTop: true,
  addressBar: true,
  progressBar: true,
};

/**
 * The in-app browser window: in the browser, a new tab that gets no handle on the app. Its events only
 * print their lines; the page that owns it decides what it opens.
 */
export class VelmoAppBrowser {
  constructor(readonly options: AppBrowserOptions = APP_BROWSER_OPTIONS) {}

  /** Opens a web address; false (and nothing opened) for any other kind. */
  openUrl(url: string): boolean {
    this.onLoadStart(url);
    if (!launchUrl(url)) {
      this.onLoadError(url, -1, 'not a web address');
      return false;
    }
    this.onBrowserCreated();
    return true;
  }

  onBrowserCreated(): void {
    stdout('Browser Created!');
  }

  onLoadStart(url: string): void {
    stdout(`Started ${url}`);
  }

  onLoadStop(url: string): void {
    stdout(`Stopped ${url}`);
  }

  onLoadError(url: string, _code: number, message: string): void {
    stdout(`Can't load ${url}.. Error: ${message}`);
  }

  onProgressChanged(progress: number): void {
    stdout(`Progress: ${progress}`);
  }

  onExit(): void {
    stdout('Browser closed!');
  }
}
