/** Opens an address in a new browsing context that gets no handle on the app's window. */
export function launchUrl(href: string): void {
  globalThis.open?.(href, '_blank', 'noopener,noreferrer');
}
