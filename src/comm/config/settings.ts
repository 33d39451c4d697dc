// Build-time settings (Vite `VITE_*` variables). Every server address defaults to the origin that served
// the app, so the default build talks to the local stand-in servers with no configuration.

const env = import.meta.env;

function origin(): URL {
  const href = globalThis.location?.href ?? 'http://127.0.0.1/';
  return new URL(href);
}

function setting(value: string | undefined, fallback: () => string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed.replace(/\/+$/, '') : fallback();
}

/** The feed address follows the page's scheme: browsers refuse plain ws: under https. */
function defaultFeed(): string {
  const page = origin();
  const scheme = page.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${page.host}/kline`;
}

export const Settings = {
  /** REST server base; the data-access objects add "/qivapp". */
  apiBase: setting(env.VITE_API_BASE, () => origin().origin),
  uploadBase: setting(env.VITE_UPLOAD_BASE, () => origin().origin),
  klineBase: setting(env.VITE_KLINE_BASE, () => `${origin().origin}/cfdKline`),
  feedAddress: setting(env.VITE_FEED_URL, defaultFeed),
  webBase: setting(env.VITE_WEB_BASE, () => origin().origin),
  crmBase: setting(env.VITE_CRM_BASE, () => origin().origin),
  calendarBase: setting(env.VITE_CALENDAR_BASE, () => origin().origin),
  imageBase: setting(env.VITE_IMAGE_BASE, () => origin().origin),
  /** The sample stream every living room plays; the live record carries no address the room uses. */
  liveSampleStream: setting(env.VITE_LIVE_SAMPLE_URL, () => `${origin().origin}/uploads/fixtures/clip-1.mp4`),
  pushUrl: setting(env.VITE_PUSH_URL, () => `${origin().origin}/push`),
  analyticsUrl: env.VITE_ANALYTICS_URL?.trim() ?? '',
  pushAppKey: setting(env.VITE_PUSH_APP_KEY, () => '7c41f9ae03d5b8e6a2f17c90'),
  wechatAppId: setting(env.VITE_WECHAT_APP_ID, () => 'wx7f3c9a1b5e8d6f40'),
  wechatUniversalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK, () => 'https://app.velmo.example/link/'),
  appVersion: setting(env.VITE_APP_VERSION, () => '1.0.0'),
  buildNumber: setting(env.VITE_BUILD_NUMBER, () => '1'),
  channel: setting(env.VITE_CHANNEL, () => 'velmo'),
} as const;
