import { AppRoot } from './platform/app_root.tsx';
import { Navigator } from './platform/navigation/navigator.ts';
import { LaunchPage } from './views/home/splash/launch_view.tsx';

/** The root view: the route stack starting at "/splash", and the overlays. */
export function createNavigator(): Navigator {
  return new Navigator([{ name: '/splash', page: () => <LaunchPage />, transition: 'fadeIn' }]);
}

export function MyApp({ navigator }: { navigator: Navigator }) {
  return <AppRoot navigator={navigator} />;
}
