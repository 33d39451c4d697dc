import { overlays } from '../overlay/overlays.ts';
import type { Navigator } from './navigator.ts';

let current: Navigator | undefined;

/**
 * Makes `navigator` the app's one navigator for components that have no route of their own to ask, and
 * gives the overlays the system back press first (the top dialog or sheet closes before a page pops).
 */
export function setAppNavigator(navigator: Navigator): void {
  current?.setOverlayBackHandler(undefined);
  current = navigator;
  navigator.setOverlayBackHandler(overlays.handleBack);
}

export function appNavigator(): Navigator {
  if (!current) throw new Error('The app navigator is not set: call setAppNavigator at start');
  return current;
}

/** Back as the app's own buttons mean it: the top dialog or sheet when one is open, else the top route. */
export function goBack(result?: unknown): boolean {
  if (overlays.closeTop(result)) return true;
  return current?.back(result) ?? false;
}
