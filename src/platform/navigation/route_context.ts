import { createContext, useContext, useState } from 'react';
import { type Key, locator } from '../locator.ts';
import type { RouteArgs, StackEntry } from './navigator.ts';

export const RouteContext = createContext<StackEntry | undefined>(undefined);

/** The route the calling page belongs to. */
export function useRoute(): StackEntry | undefined {
  return useContext(RouteContext);
}

export function useRouteArgs(): RouteArgs {
  return useContext(RouteContext)?.args ?? {};
}

/** Finds `key` as registered by the calling page's own route (the same screen may be open twice). */
export function useFind<T>(key: Key<T>, tag?: string): T {
  return locator.findIn(useContext(RouteContext)?.scope, key, tag);
}

/**
 * Registers the page's own controller in its route's scope on the first render (a route without a
 * binding), so it is closed with the route; later renders get the same instance.
 */
export function usePageController<T>(key: Key<T>, create: () => T): T {
  const scope = useContext(RouteContext)?.scope;
  // What the constructor registers belongs to the route too.
  const [instance] = useState(() =>
    scope ? locator.inScope(scope, () => locator.put(key, create())) : locator.put(key, create()),
  );
  return instance;
}
