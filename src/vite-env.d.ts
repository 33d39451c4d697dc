/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts VITE_ variables on import.meta.env as strings; each is optional here, so code that
   * reads one must handle undefined.
   */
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
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_APP_VERSION?: string;
  /**
   * A string like the rest: 42 arrives as "42" and needs converting before it is compared as a
   * number.
   */
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_CHANNEL?: string;
  readonly VITE_GALLERY?: string;
  /** Set by the test runner. */
  readonly VITEST?: string;
}
