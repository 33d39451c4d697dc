import { stdout } from '../../platform/log.ts';
import { launchUrl } from '../../platform/url_launcher.ts';

export interface BrowserMenuItem {
  readonly id: number;
  readonly label: string;
  readonly action?: (url: string, title: string) => void;
}

/**
 * The system's own browser view: in the browser, a new tab that gets no handle on the app. Its menu
 * items are kept for the platforms that show them; its events only print their lines.
 */
export class VelmoChromeSafariBrowser {
  readonly menuItems: BrowserMenuItem[] = [];

  addMenuItem(item: BrowserMenuItem): void {
    this.menuItems.push(item);
  }

  /** Opens a web address; false (and nothing opened) for any other kind. */
  open(url: string): boolean {
    if (!launchUrl(url)) return false;
    this.onOpened();
    return true;
  }

  onOpened(): void {
    stdout('ChromeSafari browser opened');
  }

  onCompletedInitialLoad(): void {
    stdout('ChromeSafari browser initial load completed');
  }

  onClosed(): void {
    stdout('ChromeSafari browser closed');
  }
}
