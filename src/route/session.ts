import { locator, token } from '../platform/locator.ts';
import { appNavigator } from '../platform/navigation/app_navigator.ts';
import { RouteConfig } from './route_config.ts';

/** Whether someone is signed in: all the route guard needs of the global controller, which provides it. */
export interface Session {
  readonly isLogin: boolean;
}
export const Session = token<Session>('Session');

/** Whether a user is current; false before the global controller is registered. */
export function isSignedIn(): boolean {
  return locator.isRegistered(Session) && locator.find(Session).isLogin;
}

/**
 * Only a session that existed can expire: a session-expired answer while no user is current and no token
 * is stored (a guest's request) signs nobody out and opens nothing.
 */
export function sessionCanExpire(signedIn: boolean, storedToken: string | undefined): boolean {
  return signedIn || (storedToken !== undefined && storedToken !== '');
}

/**
 * Opens the sign-in route unless it is already on top (several expired replies at once open it once);
 * answers whether the route it opened closed with a sign-in.
 */
export async function openLogin(): Promise<boolean> {
  const navigator = appNavigator();
  if (navigator.current === RouteConfig.login) return false;
  return (await navigator.to(RouteConfig.login)) === true;
}
