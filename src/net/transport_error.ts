import type { HttpAnswer } from './http_answer.ts';
import type { HttpRequest } from './http_request.ts';

/** axios runs one timer per request, so a connect and a receive time-out are one kind here. */
export type TransportErrorKind = 'timeout' | 'badResponse' | 'other';

/** Every way a request can fail: no reply in time, an error reply, no reply at all, a failing hook. */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    readonly kind: TransportErrorKind,
    readonly request: HttpRequest,
    /** The error reply; only for `badResponse`. */
    readonly response?: HttpAnswer,
    cause?: unknown,
  ) {
    super(cause === undefined ? '' : String(cause instanceof Error ? cause.message : cause), { cause });
  }

  /** A failure raised anywhere in the chain, as one transport error. */
  static from(cause: unknown, request: HttpRequest): TransportError {
    return cause instanceof TransportError ? cause : new TransportError('other', request, undefined, cause);
  }
}
