import { Settings } from './comm/config/settings.ts';
import { TranslationsDelegate } from './comm/local/translations_delegate.ts';
import { DataAccessManager } from './dao/data_access_manager.ts';
import { AppLocalizationDelegate } from './generated/app_localization_delegate.ts';
import { GlobalThemeStyles } from './global/style/global_theme_styles.ts';
import { webSocket } from './global/websocket/web_socket.ts';
import { HttpAnalytics } from './net/http_analytics.ts';
import { AppRoot } from './platform/app_root.tsx';
import { locator } from './platform/locator.ts';
import { setAppNavigator } from './platform/navigation/app_navigator.ts';
import { Navigator } from './platform/navigation/navigator.ts';
import { WebAnalytics } from './platform/sdk/analytics.ts';
import { RouteConfig } from './route/route_config.ts';
import { RouteTable } from './route/route_table.tsx';
import { Session } from './route/session.ts';
import { GlobalLogic } from './views/home/global_logic.ts';
import { GlobalState } from './views/home/global_state.ts';

/** The analytics service of the run, shared with the global controller and the HTTP client. */
const analytics = new WebAnalytics(Settings.analyticsUrl);

/** Picks the supported language of a locale, as the localisation delegates are given it. */
function supported(locale: typeof GlobalThemeStyles.themeLocale) {
  return { languageCode: locale.languageCode === 'en' ? 'en' : 'zh', countryCode: locale.countryCode };
}

/**
 * Builds what lives for the whole run (the global controller, the quote feed, the locale) and the
 * navigator over the route table, which opens "/splash" first.
 */
export async function createApp(): Promise<Navigator> {
  const globalLogic = new GlobalLogic(
    new GlobalState(GlobalThemeStyles.skin),
    analytics,
    DataAccessManager.instance.userDao,
  );
  locator.put(GlobalLogic, globalLogic, { permanent: true });
  locator.put(Session, globalLogic, { permanent: true });
  locator.put(HttpAnalytics, analytics, { permanent: true });
  webSocket.setGroupSink((item) => globalLogic.addQueue(item));
  webSocket.conn();

  const locale = supported(GlobalThemeStyles.themeLocale);
  await new AppLocalizationDelegate().load(locale);
  void new TranslationsDelegate().load(locale);

  const navigator = new Navigator(RouteTable.getRoutes, { defaultTransition: 'cupertino' });
  navigator.addObserver({ didPush: (entry) => analytics.logScreenView(entry.name) });
  setAppNavigator(navigator);
  void navigator.to(RouteConfig.splash);
  return navigator;
}

export const MyApp = { analytics };

/** The root view: the route stack and the overlays above it. */
export function AppView({ navigator }: { navigator: Navigator }) {
  return <AppRoot navigator={navigator} />;
}
