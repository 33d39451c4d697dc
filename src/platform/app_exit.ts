/** Leaves the app: a browser page cannot close itself, so it is replaced by a blank one. */
export function exitApp(): void {
  globalThis.location?.replace('about:blank');
}
