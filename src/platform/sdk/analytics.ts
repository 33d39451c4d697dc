import { devLog } from '../log.ts';

export type AnalyticsParams = Readonly<Record<string, unknown>>;

export interface AnalyticsRecord {
  readonly name: string;
  readonly parameters: AnalyticsParams;
}

/** The analytics service as the app uses it. */
export interface Analytics {
  initialize(): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParams): void;
  logLogin(method?: string): void;
  logSignUp(method: string): void;
  logTutorialBegin(): void;
  logScreenView(screenName: string): void;
}

const KEEP = 200;

/**
 * Records every event in a short ring (readable by tests) and, when an endpoint is configured,
 * forwards them in batches with `sendBeacon`, which survives the page closing.
 */
export class WebAnalytics implements Analytics {
  readonly recent: AnalyticsRecord[] = [];
  private batch: AnalyticsRecord[] = [];
  private flushTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly endpoint: string) {}

  async initialize(): Promise<void> {
    if (this.endpoint && typeof addEventListener === 'function') {
      addEventListener('pagehide', () => this.flush());
    }
  }

  logEvent(name: string, parameters: AnalyticsParams = {}): void {
    const record = { name, parameters };
    this.recent.push(record);
    if (this.recent.length > KEEP) this.recent.shift();
    devLog('analytics', name, parameters);
    if (!this.endpoint) return;
    this.batch.push(record);
    this.flushTimer ??= setTimeout(() => this.flush(), 5000);
  }

  /** Without a method the event carries no parameters. */
  logLogin(method?: string): void {
    this.logEvent('login', method === undefined ? {} : { method });
  }

  logSignUp(method: string): void {
    this.logEvent('sign_up', { method });
  }

  logTutorialBegin(): void {
    this.logEvent('tutorial_begin');
  }

  logScreenView(screenName: string): void {
    this.logEvent('screen_view', { screen_name: screenName });
  }

  private flush(): void {
    if (this.flushTimer !== undefined) clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    if (this.batch.length === 0) return;
    const body = JSON.stringify(this.batch.splice(0));
    if (!globalThis.navigator?.sendBeacon?.(this.endpoint, body)) {
      void fetch(this.endpoint, { method: 'POST', body, keepalive: true }).catch(() => {});
    }
  }
}
