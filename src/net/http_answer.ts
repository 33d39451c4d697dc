import type { HttpRequest } from './http_request.ts';

/** Header name (lower case) to its values, in the order received. */
export type AnswerHeaders = Readonly<Record<string, readonly string[]>>;

/** A reply, or an answer a hook gave in its place (then without status and headers). */
export class HttpAnswer {
  constructor(
    readonly request: HttpRequest,
    /** Decoded JSON for an application/json body, else the body's text; a hook's value for a hook's answer. */
    readonly data: unknown,
    readonly status?: number,
    readonly statusText?: string,
    readonly headers?: AnswerHeaders,
  ) {}
}
