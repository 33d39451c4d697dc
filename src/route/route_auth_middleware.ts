import type { RouteMiddleware, RouteSettings } from '../platform/navigation/navigator.ts';
import { RouteConfig } from './route_config.ts';
import { isSignedIn } from './session.ts';

/** Sends a guarded route to the sign-in route while nobody is signed in. */
export class RouteAuthMiddleware implements RouteMiddleware {
  readonly priority = 1;

  redirect(): RouteSettings | undefined {
    return isSignedIn() ? undefined : { name: RouteConfig.login };
  }
}
