import type { Navigator } from './navigation/navigator.ts';
import { type RouteShell, RouteShellContext } from './navigation/route_shell.ts';
import { RouterView } from './navigation/router_view.tsx';
import { OverlayHost } from './overlay/overlay_host.tsx';

/** The phone-width frame: the route stack, each route in `shell` while it cannot show, with the overlays above. */
export function AppRoot({ navigator, shell }: { navigator: Navigator; shell: RouteShell }) {
  return (
    <RouteShellContext.Provider value={shell}>
      <RouterView navigator={navigator} />
      <OverlayHost />
    </RouteShellContext.Provider>
  );
}
