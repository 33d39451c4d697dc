import type { Navigator, RouteArgs } from '../../platform/navigation/navigator.ts';

/**
 * In development builds and builds made with VITE_GALLERY=1, `velmoOpenRoute(name, args)` on the window
 * opens a route of the running app, guards included: the one way to try a screen that no other screen
 * opens with a real session. Elsewhere it is left out of the bundle.
 */
export function exposeRouteOpener(navigator: Navigator): void {
  if (!(import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1')) return;
  Object.assign(window, {
    velmoOpenRoute: (name: string, args: RouteArgs = {}) => void navigator.to(name, args),
  });
}
