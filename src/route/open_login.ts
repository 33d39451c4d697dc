import { appNavigator } from '../platform/navigation/app_navigator.ts';
import { RouteConfig } from './route_config.tsx';

/** Opens the sign-in route unless it is already on top: several expired replies at once open it once. */
export function openLogin(): void {
  const navigator = appNavigator();
  if (navigator.current !== RouteConfig.login) void navigator.to(RouteConfig.login);
}
