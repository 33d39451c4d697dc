import { STATUS_CODES } from 'node:http';
import { toJsonText } from './json_text.ts';

/** A finished answer. Route handlers return one when the plain JSON reply is not what they want. */
export class Reply {
  constructor(
    readonly status: number,
    readonly headers: Readonly<Record<string, string>>,
    readonly body: string | Buffer,
  ) {}

  static json(value: unknown, status = 200): Reply {
    return new Reply(status, { 'content-type': 'application/json; charset=utf-8' }, toJsonText(value));
  }

  /** A plain-text answer; the body defaults to the status text ("Internal Server Error"). */
  static text(
    status: number,
    body = STATUS_CODES[status] ?? 'Error',
    type = 'text/plain; charset=utf-8',
  ): Reply {
    return new Reply(status, { 'content-type': type }, body);
  }

  static html(body: string, status = 200): Reply {
    return new Reply(status, { 'content-type': 'text/html; charset=utf-8' }, body);
  }

  static bytes(body: Buffer, type: string, status = 200): Reply {
    return new Reply(status, { 'content-type': type }, body);
  }

  static empty(status = 204): Reply {
    return new Reply(status, {}, '');
  }
}

/** Returned by a handler that has written its answer itself through `ctx.res` (a stream, for example). */
export const TAKEN: unique symbol = Symbol('answer taken over by the handler');
export type Taken = typeof TAKEN;
