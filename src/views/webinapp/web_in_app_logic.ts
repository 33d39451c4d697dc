import { VelmoChromeSafariBrowser } from '../../comm/brower/velmo_chrome_safari_browser.ts';
import { Controller } from '../../platform/controller.ts';
import { stdout } from '../../platform/log.ts';

/** Opens the route's address in the system's browser view. */
export class WebInAppLogic extends Controller {
  constructor(
    readonly url: string,
    readonly browser = new VelmoChromeSafariBrowser(),
  ) {
    super();
  }

  override onInit(): void {
    this.browser.addMenuItem({
      id: 1,
      label: 'Custom item menu 1',
      action: () => stdout('Custom item menu 1 clicked!'),
    });
  }

  /** False when the address is not a web address, which is never opened. */
  open(): boolean {
    return this.browser.open(this.url);
  }
}
