import type { Plugin } from 'vite';
import { loadEnv } from 'vite';

/** The build-time server settings the policy names, as `VITE_*` variables give them. */
export interface PolicyServers {
  readonly VITE_API_BASE?: string;
  readonly VITE_UPLOAD_BASE?: string;
  readonly VITE_KLINE_BASE?: string;
  readonly VITE_FEED_URL?: string;
  readonly VITE_WEB_BASE?: string;
  readonly VITE_CRM_BASE?: string;
  readonly VITE_CALENDAR_BASE?: string;
  readonly VITE_IMAGE_BASE?: string;
  readonly VITE_LIVE_SAMPLE_URL?: string;
  readonly VITE_PUSH_URL?: string;
  readonly VITE_ANALYTICS_URL?: string;
}

/** The origins of the given addresses; an empty setting is the app's own origin, which 'self' covers. */
function origins(env: PolicyServers, names: readonly (keyof PolicyServers)[]): string[] {
  const found = new Set<string>();
  for (const name of names) {
    const value = env[name]?.trim();
    if (!value) continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      continue; // a path on the app's own origin
    }
    found.add(`${url.protocol}//${url.host}`);
  }
  return [...found];
}

/**
 * The app's content security policy: its own scripts (and the cache index's wasm), no plugins, and
 * frames, pictures, media and connections only to the servers the build was configured with.
 * Framing (`frame-ancestors`) cannot be set from a <meta> policy: the server sends it as a header.
 */
export function contentSecurityPolicy(env: PolicyServers): string {
  const images = origins(env, ['VITE_IMAGE_BASE', 'VITE_UPLOAD_BASE', 'VITE_API_BASE']);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['frame-src', "'self'", ...origins(env, ['VITE_WEB_BASE', 'VITE_CRM_BASE', 'VITE_CALENDAR_BASE'])],
    ['img-src', "'self'", 'data:', 'blob:', ...images],
    // A living room's sample stream may live elsewhere; an HLS stream is fetched as well as played.
    ['media-src', "'self'", 'blob:', ...images, ...origins(env, ['VITE_LIVE_SAMPLE_URL'])],
    [
      'connect-src',
      "'self'",
      'data:',
      'blob:',
      ...origins(env, [
        'VITE_API_BASE',
        'VITE_UPLOAD_BASE',
        'VITE_KLINE_BASE',
        'VITE_FEED_URL',
        'VITE_IMAGE_BASE',
        'VITE_LIVE_SAMPLE_URL',
        'VITE_PUSH_URL',
        'VITE_ANALYTICS_URL',
      ]),
    ],
    // Components set inline styles (positions, sizes, the skin's colours) on every element they draw.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'", 'data:'],
    ['worker-src', "'self'", 'blob:'],
    ['form-action', "'self'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** Puts the policy right after the charset of the built index.html, from the settings of the build's mode. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'velmo-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy({ ...loadEnv(config.mode, config.envDir || config.root, 'VITE_') });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const content = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset> to put the policy after');
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}
