// The REST server's reply envelope: {"code", "message", "data"}, code 0 for success.

export interface Envelope<T = unknown> {
  code: number;
  message: string | null;
  data: T | null;
}

export const SUCCESS_MESSAGE = '操作成功';
export const SESSION_EXPIRED_CODE = -2;
export const SESSION_EXPIRED_MESSAGE = '登录已过期,请重新登录';

/** An accepted request carrying `data`. */
export function ok<T>(data: T, message: string | null = SUCCESS_MESSAGE): Envelope<T> {
  return { code: 0, message, data };
}

/** A refused request: a non-zero code and the text the app shows as a toast. */
export function refuse(message: string, code = 1): Envelope<null> {
  if (code === 0) throw new RangeError('refuse() needs a non-zero code');
  return { code, message, data: null };
}

/** The refusal that makes the app sign out. */
export function sessionExpired(): Envelope<null> {
  return { code: SESSION_EXPIRED_CODE, message: SESSION_EXPIRED_MESSAGE, data: null };
}
