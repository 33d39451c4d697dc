import { HttpAnswer } from './http_answer.ts';
import type { HttpHook } from './http_hook.ts';
import type { HttpRequest } from './http_request.ts';
import { TransportError } from './transport_error.ts';

/** Sends a request that has passed the request steps; throws a `TransportError` for an error reply. */
export type Send = (request: HttpRequest) => Promise<HttpAnswer>;

/**
 * The client's hooks as one pipeline of our own: axios would run request interceptors last-added-first,
 * and the app relies on every phase running in list order.
 */
export class HookChain {
  constructor(
    readonly hooks: readonly HttpHook[],
    private readonly send: Send,
  ) {}

  /** The final answer; any failure, in a step or on the wire, rejects with a `TransportError`. */
  async run(request: HttpRequest): Promise<HttpAnswer> {
    let current = request;
    try {
      let answer: HttpAnswer | undefined;
      for (const hook of this.hooks) {
        if (!hook.onRequest) continue;
        const next = await hook.onRequest(current);
        if (next instanceof HttpAnswer) {
          answer = next;
          break;
        }
        current = next;
      }
      answer ??= await this.send(current);
      for (const hook of this.hooks) {
        if (!hook.onResponse) continue;
        const value = await hook.onResponse(answer);
        if (value === undefined) continue;
        answer = value instanceof HttpAnswer ? value : new HttpAnswer(answer.request, value);
      }
      return answer;
    } catch (cause) {
      let error = TransportError.from(cause, current);
      for (const hook of this.hooks) {
        if (hook.onError) error = await hook.onError(error);
      }
      throw error;
    }
  }
}
