import { LOCAL_PAGES } from './local_web_rule.ts';

/**
 * Whether a framed page may keep its own origin (`allow-same-origin`). A page of the app's own origin
 * that keeps it, with scripts allowed, could reach into the app, read its storage and token and lift
 * its own sandbox; so only pages of another origin keep theirs, and the app's own bundled pages.
 */
export function keepsOwnOrigin(address: string, appOrigin: string): boolean {
  let url: URL;
  try {
    url = new URL(address, appOrigin);
  } catch {
    return false;
  }
  return url.origin !== appOrigin || url.pathname.startsWith(LOCAL_PAGES);
}
