import { locator } from '../platform/locator.ts';
import type { RouteMiddleware, RouteSettings } from '../platform/navigation/navigator.ts';
import { RouteConfig } from './route_config.ts';
import { Session } from './session.ts';

/** Sends a guarded route to the sign-in route while nobody is signed in. */
export class RouteAuthMiddleware implements RouteMiddleware {
  readonly priority = 1;

  redirect(): RouteSettings | undefined {
    const signedIn = locator.isRegistered(Session) && locator.find(Session).isLogin;
    return signedIn ? undefined : { name: RouteConfig.login };
  }
}
