/*
 * Gives the locator a factory for WebInAppLogic, fed by the route's `url`; a missing one becomes
 * an empty string.
 */
import { locator } from '../../platform/locator.ts';
import type { Binding, RouteArgs } from '../../platform/navigation/navigator.ts';
import { WebInAppLogic } from './web_in_app_logic.ts';

export class WebInAppBinding implements Binding {
  dependencies(args: RouteArgs): void {
    locator.lazyPut(WebInAppLogic, () => new WebInAppLogic(String(args.url ?? '')));
  }
}
