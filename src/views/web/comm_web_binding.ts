/*
 * Registers a factory, so the controller and its dependencies are built at the first lookup, with
 * the route's arguments.
 */
import { locator } from '../../platform/locator.ts';
import { appNavigator } from '../../platform/navigation/app_navigator.ts';
import type { Binding, RouteArgs } from '../../platform/navigation/navigator.ts';
import { GlobalLogic } from '../home/global_logic.ts';
import { CommWebLogic, defaultWebPageDeps } from './comm_web_logic.ts';

/** The web pages' controller, for the route's life. */
export class CommWebBinding implements Binding {
  dependencies(args: RouteArgs): void {
    locator.lazyPut(CommWebLogic, () => {
      const global = locator.find(GlobalLogic);
      // The user goes in as a function, so a sign-in after this point is still seen.
      return new CommWebLogic(
        args,
        defaultWebPageDeps(() => global.userInfo, appNavigator()),
      );
    });
  }
}
