/*
 * Writes one limit into both time-outs and sets the JSON content type on the request object
 * itself, replacing what was there; for a form body HttpSender later puts the multipart type in
 * its place.
 */
import type { HttpHook } from '../http_hook.ts';
import type { HttpRequest } from '../http_request.ts';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const DEFAULT_TIMEOUT_MS = 30_000;

/** Time-outs and the content type of every request. */
export class HeaderInterceptors implements HttpHook {
  readonly name = 'HeaderInterceptors';

  constructor(private readonly timeoutMs = DEFAULT_TIMEOUT_MS) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    request.connectTimeout = this.timeoutMs;
    request.receiveTimeout = this.timeoutMs;
    request.headers['content-type'] = JSON_CONTENT_TYPE;
    return request;
  }
}
