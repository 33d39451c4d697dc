import { devLog } from '../../platform/log.ts';
import { appNavigator } from '../../platform/navigation/app_navigator.ts';
import { isWebAddress } from '../../platform/url_launcher.ts';
import { RouteConfig } from '../../route/route_config.ts';

/**
 * Opens a link in the app's web page, unchanged. Only web addresses are opened: a script, data or file
 * address from a server or a page would otherwise run or read inside the app. True when opened.
 */
export function startWebInApp(url: string): boolean {
  devLog('startWebInApp ==> ', url);
  if (!isWebAddress(url)) return false;
  void appNavigator().to(RouteConfig.web, { url });
  return true;
}
