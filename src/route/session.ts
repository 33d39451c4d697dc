import { token } from '../platform/locator.ts';
import { appNavigator } from '../platform/navigation/app_navigator.ts';
import { RouteConfig } from './route_config.ts';

/** Whether someone is signed in: all the route guard needs of the global controller, which provides it. */
export interface Session {
  readonly isLogin: boolean;
}
export const Session = token<Session>('Session');

/** Opens the sign-in route unless it is already on top: several expired replies at once open it once. */
export function openLogin(): void {
  const navigator = appNavigator();
  if (navigator.current !== RouteConfig.login) void navigator.to(RouteConfig.login);
}
