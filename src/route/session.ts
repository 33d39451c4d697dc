import { LocalStorage, TOKEN_KEY, USER_INFO_KEY } from '../comm/local/local_storage.ts';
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
 * Whether anybody is signed in, in memory or in storage (a stored user not restored yet). Only such a
 * session can expire: a session-expired answer to a guest signs nobody out and opens nothing.
 */
export async function hasSession(signedIn: boolean = isSignedIn()): Promise<boolean> {
  if (signedIn) return true;
  return (
    (await LocalStorage.get(TOKEN_KEY)) !== undefined || (await LocalStorage.get(USER_INFO_KEY)) !== undefined
  );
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
