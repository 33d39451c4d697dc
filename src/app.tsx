import { Settings } from './comm/config/settings.ts';
import { LocalStorage, USER_POLICY_KEY } from './comm/local/local_storage.ts';
import { TranslationsDelegate } from './comm/local/translations_delegate.ts';
import { jpush } from './entry_objects.ts';
import { AppLocalizationDelegate } from './generated/app_localization_delegate.ts';
import { GlobalThemeStyles } from './global/style/global_theme_styles.ts';
import { HttpAnalytics } from './net/http_analytics.ts';
import { AppRoot } from './platform/app_root.tsx';
import { afterFirstScreen, firstScreenDrawn } from './platform/first_screen.ts';
import { lazyService } from './platform/lazy_service.ts';
import { locator } from './platform/locator.ts';
import { devLog } from './platform/log.ts';
import { setAppNavigator } from './platform/navigation/app_navigator.ts';
import { Navigator } from './platform/navigation/navigator.ts';
import { WebAnalytics } from './platform/sdk/analytics.ts';
import { RouteConfig } from './route/route_config.ts';
import { ROUTE_SHELL } from './route/route_shell.ts';
import { RouteTable } from './route/route_table.tsx';
import { Session } from './route/session.ts';
import { GlobalLogic, type StoredUserSource } from './views/home/global_logic.ts';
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
  // Asked first: the first frame waits for the locale's table and the first route's chunk.
  const locale = supported(GlobalThemeStyles.themeLocale);
  const messagesLoaded = new AppLocalizationDelegate().load(locale);
  // Should it fail, the route asks again when shown.
  const firstRouteLoaded = RouteTable.loadPage('splash').catch((error: unknown) =>
    devLog('first route unavailable', error),
  );

  // With consent stored the splash gives way to the home route as soon as it has read so: with the
  // home code awaited beside the splash's, the first frame drawn is the home shell's.
  const homeLoaded = LocalStorage.get(USER_POLICY_KEY).then(async (consented) => {
    if (consented)
      await RouteTable.loadPage('main').catch((error: unknown) => devLog('home route unavailable', error));
  });

  await Promise.all([messagesLoaded, firstRouteLoaded, homeLoaded]);
  void new TranslationsDelegate().load(locale);

  // The stored user is read (and the account data access fetched) once the first screen is drawn:
  // neither first screen shows who is signed in.
  const storedUser = lazyService<StoredUserSource>(
    afterFirstScreen(
      async () => (await import('./dao/data_access_manager.ts')).DataAccessManager.instance.userDao,
    ),
  );
  const globalLogic = new GlobalLogic(new GlobalState(GlobalThemeStyles.skin), analytics, storedUser, {
    push: jpush,
  });
  locator.put(GlobalLogic, globalLogic, { permanent: true });
  locator.put(Session, globalLogic, { permanent: true });
  locator.put(HttpAnalytics, analytics, { permanent: true });
  // Connected without waiting; the feed client follows the first screen, as none shows quotes.
  void firstScreenDrawn().then(() => {
    import('./global/websocket/web_socket.ts')
      .then(({ webSocket }) => {
        webSocket.setGroupSink((item) => globalLogic.addQueue(item));
        webSocket.conn();
      })
      .catch((error: unknown) => devLog('quote feed unavailable', error));
  });

  const navigator = new Navigator(RouteTable.getRoutes, { defaultTransition: 'cupertino' });
  navigator.addObserver({ didPush: (entry) => analytics.logScreenView(entry.name) });
  setAppNavigator(navigator);
  void navigator.to(RouteConfig.splash);
  return navigator;
}

export const MyApp = { analytics };

/** The root view: the route stack and the overlays above it. */
export function AppView({ navigator }: { navigator: Navigator }) {
  return <AppRoot navigator={navigator} shell={ROUTE_SHELL} />;
}
