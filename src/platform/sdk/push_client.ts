import { devLog } from '../log.ts';
import { randomUuid } from '../random_id.ts';

export type PushMessage = Readonly<Record<string, unknown>>;
export type PushHandler = (message: PushMessage) => Promise<void> | void;

export interface PushHandlers {
  onOpenNotification: PushHandler;
  onReceiveMessage: PushHandler;
  onReceiveNotification: PushHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push service as the app uses it. */
export interface PushClient {
  addEventHandler(handlers: PushHandlers): void;
  setup(options: PushSetup): void;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  getRegistrationID(): Promise<string>;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
}

type PushKind = 'notification' | 'message' | 'opened';

/** Routes one delivery to its handler; shared by the web client and the test double. */
function dispatch(handlers: PushHandlers | undefined, kind: PushKind, message: PushMessage): void {
  if (!handlers) return;
  const handler =
    kind === 'notification'
      ? handlers.onReceiveNotification
      : kind === 'message'
        ? handlers.onReceiveMessage
        : handlers.onOpenNotification;
  void Promise.resolve(handler(message)).catch((error: unknown) => devLog('push handler failed', error));
}

/** Where the registration id is kept between runs; the app gives its stored setting. */
export interface RegistrationIdSlot {
  read(): string | undefined;
  write(id: string): void;
}

/** For a client whose id lasts one run only. */
export const RUN_ONLY_SLOT: RegistrationIdSlot = { read: () => undefined, write: () => {} };

/** The part of a server-sent event stream the client uses. */
export interface PushStream {
  addEventListener(type: 'push', listener: (event: { readonly data: string }) => void): void;
}

function browserStream(): ((url: string) => PushStream) | undefined {
  return typeof EventSource === 'undefined' ? undefined : (url) => new EventSource(url) as PushStream;
}

/**
 * The web push layer: a registration id kept by the browser, and a server-sent event stream from the push
 * server that carries notifications and custom messages to the three handlers.
 */
export class WebPushClient implements PushClient {
  private handlers: PushHandlers | undefined;
  private stream: PushStream | undefined;
  private rid: string | undefined;

  constructor(
    private readonly baseUrl: string,
    private readonly slot: RegistrationIdSlot,
    private readonly openStream: ((url: string) => PushStream) | undefined = browserStream(),
  ) {}

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  setup(options: PushSetup): void {
    devLog('push setup', options.channel, options.production);
    if (!this.openStream) return;
    const url = `${this.baseUrl}/stream?rid=${encodeURIComponent(this.registrationId())}`;
    this.stream = this.openStream(url);
    this.stream.addEventListener('push', (event) => {
      try {
        const { kind, message } = JSON.parse(event.data) as {
          kind: PushKind;
          message: PushMessage;
        };
        dispatch(this.handlers, kind, message);
      } catch (error) {
        devLog('push frame unreadable', error);
      }
    });
  }

  async applyPushAuthority(): Promise<void> {
    // Only a phone's system asks for this; in a browser there is nothing to ask.
  }

  async getRegistrationID(): Promise<string> {
    return this.registrationId();
  }

  async setAlias(alias: string): Promise<void> {
    await this.post('POST', { rid: this.registrationId(), alias });
  }

  async deleteAlias(): Promise<void> {
    await this.post('DELETE', { rid: this.registrationId() });
  }

  private async post(method: 'POST' | 'DELETE', body: object): Promise<void> {
    try {
      await fetch(`${this.baseUrl}/alias`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch (error) {
      devLog('push alias request failed', error);
    }
  }

  private registrationId(): string {
    if (this.rid) return this.rid;
    // Storage disabled: the fresh id lasts this run.
    this.rid = this.slot.read() ?? randomUuid().replaceAll('-', '').slice(0, 20);
    this.slot.write(this.rid);
    return this.rid;
  }
}

/** A push client for tests: records what the app asks and delivers messages on demand. */
export class FakePushClient implements PushClient {
  handlers: PushHandlers | undefined;
  setupWith: PushSetup | undefined;
  alias: string | undefined;
  readonly calls: string[] = [];

  addEventHandler(handlers: PushHandlers): void {
    this.calls.push('addEventHandler');
    this.handlers = handlers;
  }

  setup(options: PushSetup): void {
    this.calls.push('setup');
    this.setupWith = options;
  }

  async applyPushAuthority(): Promise<void> {
    this.calls.push('applyPushAuthority');
  }

  async getRegistrationID(): Promise<string> {
    return 'test-registration-id';
  }

  async setAlias(alias: string): Promise<void> {
    this.alias = alias;
  }

  async deleteAlias(): Promise<void> {
    this.alias = undefined;
  }

  deliver(kind: PushKind, message: PushMessage): void {
    dispatch(this.handlers, kind, message);
  }
}
