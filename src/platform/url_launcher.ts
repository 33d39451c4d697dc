import { devLog } from './log.ts';

/** Whether `href` is a web address (http or https), read against the page's own address. */
export function isWebAddress(href: string): boolean {
  // An empty text would read as the page itself.
  if (href.trim() === '') return false;
  try {
    const { protocol } = new URL(href, globalThis.location?.href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a web address in a new browsing context that gets no handle on the app's window; any other
 * kind of address (script, data, file) is refused. True when it was opened.
 */
export function launchUrl(href: string): boolean {
  if (!isWebAddress(href)) {
    devLog('launchUrl ==> refused', href);
    return false;
  }
  globalThis.open?.(href, '_blank', 'noopener,noreferrer');
  return true;
}
