import type { Navigator } from './navigation/navigator.ts';
import { RouterView } from './navigation/router_view.tsx';
import { OverlayHost } from './overlay/overlay_host.tsx';

/** The phone-width frame: the route stack with the overlays above it. */
export function AppRoot({ navigator }: { navigator: Navigator }) {
  return (
    <>
      <RouterView navigator={navigator} />
      <OverlayHost />
    </>
  );
}
