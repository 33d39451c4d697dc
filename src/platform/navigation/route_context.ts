import { createContext, useContext } from 'react';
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
