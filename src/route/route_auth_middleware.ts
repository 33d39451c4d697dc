import { locator } from '../platform/locator.ts';
import type { RouteMiddleware, RouteSettings } from '../platform/navigation/navigator.ts';
import { GlobalLogic } from '../views/home/global_logic.ts';

/** Sends a guarded route to the sign-in route while nobody is signed in. */
export class RouteAuthMiddleware implements RouteMiddleware {
  readonly priority = 1;

  redirect(): RouteSettings | undefined {
    const signedIn = locator.isRegistered(GlobalLogic) && locator.find(GlobalLogic).state.userInfo.login;
    return signedIn ? undefined : { name: '/login' };
  }
}
