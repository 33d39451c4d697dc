import { Settings } from './comm/config/settings.ts';
import { AppRoot } from './platform/app_root.tsx';
import { Navigator } from './platform/navigation/navigator.ts';
import { WebAnalytics } from './platform/sdk/analytics.ts';
import { LaunchPage } from './views/home/splash/launch_view.tsx';

/** The route stack starting at "/splash". */
export function createNavigator(): Navigator {
  return new Navigator([{ name: '/splash', page: () => <LaunchPage />, transition: 'fadeIn' }]);
}

/** The root view: the route stack and the overlays above it. */
export function MyApp({ navigator }: { navigator: Navigator }) {
  return <AppRoot navigator={navigator} />;
}

/** The analytics service of the run, shared with the global controller. */
MyApp.analytics = new WebAnalytics(Settings.analyticsUrl);
