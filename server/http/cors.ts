// CORS for pages served from another loopback origin (a second Vite port, a test page). The app itself is
// served by the stand-in or proxied by Vite, so its own requests are same-origin and need none of this.

/** The headers the app sends, as a preflight must allow them. */
export const ALLOWED_HEADERS = [
  'authorization',
  'content-type',
  'channel',
  'platform',
  'version',
  'buildNumber',
  'brand',
  'systemName',
  'systemVersion',
  'device',
  'locale',
] as const;

export const ALLOWED_METHODS = 'GET,POST,PUT,PATCH,DELETE,OPTIONS';

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost');
  } catch {
    return false;
  }
}

/**
 * The CORS headers for a request: none without an Origin, for the server's own origin, or for an origin
 * that is not on loopback.
 */
export function corsHeaders(origin: string | undefined, host: string | undefined): Record<string, string> {
  if (!origin || origin === `http://${host}` || !isLoopbackOrigin(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': ALLOWED_METHODS,
    'access-control-allow-headers': ALLOWED_HEADERS.join(', '),
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}
