/*
 * Checks reply envelopes by their final JSON text rather than as objects, which also pins the
 * field order code, message, data. The second group tests the writer alone, mainly its handling of
 * bigint.
 */
import { describe, expect, it } from 'vitest';
import { ok, refuse, sessionExpired } from './envelope.ts';
import { toJsonText } from './json_text.ts';

describe('reply envelope', () => {
  // The explicit null in the second row stays null, because a default parameter replaces only
  // undefined.
  it.each([
    [ok({ id: 7 }), '{"code":0,"message":"操作成功","data":{"id":7}}'],
    [ok('https://share.example/a', null), '{"code":0,"message":null,"data":"https://share.example/a"}'],
    [ok([]), '{"code":0,"message":"操作成功","data":[]}'],
    [refuse('手机号已注册'), '{"code":1,"message":"手机号已注册","data":null}'],
    [refuse('验证码错误', 1002), '{"code":1002,"message":"验证码错误","data":null}'],
    [sessionExpired(), '{"code":-2,"message":"登录已过期,请重新登录","data":null}'],
  ])('writes %j as %s', (envelope, text) => {
    expect(toJsonText(envelope)).toBe(text);
  });

  it('does not let a refusal claim success', () => {
    expect(() => refuse('no', 0)).toThrow(RangeError);
  });
});

describe('toJsonText', () => {
  // Both values lie beyond 2^53, where a plain number could lose the last digits.
  it('writes bigint values as bare numbers with every digit', () => {
    expect(toJsonText({ id: 1834567890123456789n, list: [-9007199254740993n], name: '1' })).toBe(
      '{"id":1834567890123456789,"list":[-9007199254740993],"name":"1"}',
    );
  });

  // No bigint occurs here, so the replacement step is skipped; the real marker also carries a
  // random part.
  it('leaves texts that look like the marker alone', () => {
    expect(toJsonText({ text: '@@bigint:x:1' })).toBe('{"text":"@@bigint:x:1"}');
  });

  it('writes undefined as null', () => {
    expect(toJsonText(undefined)).toBe('null');
  });
});
