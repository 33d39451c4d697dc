import { LocalStorage, TOKEN_KEY } from '../../comm/local/local_storage.ts';
import { eventBus } from '../../event/event_bus.ts';
import { LogOutEvent } from '../../event/events.ts';
import { isJsonObject, jsonKindOf } from '../../model/kit/json.ts';
import { stdout } from '../../platform/log.ts';
import { hasSession } from '../../route/session.ts';
import type { HttpAnswer } from '../http_answer.ts';
import type { HttpHook } from '../http_hook.ts';
import type { HttpRequest } from '../http_request.ts';

/** The server's body code for an expired sign-in. */
export const SESSION_EXPIRED_CODE = -2;

/**
 * Attaches the signed-in user's token, raw, as "authorization", and notices an expired sign-in in any
 * reply from someone who was signed in. The token goes only to our own REST and upload servers: axios sends an absolute address as it is,
 * so any other origin would receive it too.
 */
export class TokenInterceptors implements HttpHook {
  readonly name = 'TokenInterceptors';
  private token: string | undefined;
  private readonly ownOrigins: ReadonlySet<string>;

  constructor(ownBases: readonly string[]) {
    this.ownOrigins = new Set(ownBases.map((base) => new URL(base).origin));
  }

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (this.token === undefined) await this.getAuthorization();
    if (this.token !== undefined && this.isOwnServer(request.url)) {
      request.headers.authorization = this.token;
    }
    return request;
  }

  async onResponse(answer: HttpAnswer): Promise<HttpAnswer> {
    const body = answer.data;
    if (answer.status === 200 && isJsonObject(body) && body.code === SESSION_EXPIRED_CODE) {
      if (!(await hasSession())) return answer;
      const message = body.message ?? undefined;
      if (message === undefined || typeof message === 'string') {
        eventBus.fire(new LogOutEvent(message, true));
      } else {
        stdout(`session expired, but its message is a ${jsonKindOf(message)}: ${answer.request.url}`);
      }
    }
    return answer;
  }

  /** Reads the stored token into the cache; while none is stored, every request reads again. */
  async getAuthorization(): Promise<void> {
    this.token = await LocalStorage.get(TOKEN_KEY);
  }

  /** Forgets the cached token at once, then removes the stored one. */
  async clearAuthorization(): Promise<void> {
    this.token = undefined;
    await LocalStorage.remove(TOKEN_KEY);
  }

  private isOwnServer(url: string): boolean {
    try {
      return this.ownOrigins.has(new URL(url, globalThis.location?.href).origin);
    } catch {
      return false;
    }
  }
}
