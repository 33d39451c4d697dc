/** Member codes are letters and digits, as the server hands them out; anything else is never sent. */
const MEMBER_CODE = /^[A-Za-z0-9]{1,32}$/;

export const BAD_MEMBER_CODE_MESSAGE = '无效的会员码';

export function isMemberCode(code: string): boolean {
  return MEMBER_CODE.test(code);
}
