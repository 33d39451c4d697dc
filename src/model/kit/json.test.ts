import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, toWhole } from './json.ts';

describe('decodeJson and encodeJson', () => {
  it.each([
    ['3', 3],
    ['-42', -42],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', 9007199254740992n],
    ['1152921504606846977', 1152921504606846977n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('decodes the whole number %s exactly, as a number while safe and a bigint beyond', (jsonText, value) => {
    expect(decodeJson(jsonText)).toBe(value);
    expect(encodeJson(decodeJson(jsonText))).toBe(jsonText);
  });

  it.each(['3.0', '12.5', '1e3', '-0.10'])('keeps the real number %s as a real with its text', (jsonText) => {
    const value = decodeJson(jsonText);
    expect(isLosslessNumber(value)).toBe(true);
    expect(encodeJson(value)).toBe(jsonText);
  });

  it('encodes without spaces and keeps key order', () => {
    const jsonText = '{"b":[1,2.0,"x",null,true],"a":{"id":1152921504606846977}}';
    expect(encodeJson(decodeJson(jsonText))).toBe(jsonText);
  });

  it('keeps the last value of a repeated key and throws on text that is not JSON', () => {
    expect(decodeJson('{"a":1,"a":2}')).toEqual({ a: 2 });
    expect(() => decodeJson('{"a":')).toThrow(SyntaxError);
  });

  it('gives every whole value one form', () => {
    expect(toWhole(5n)).toBe(5);
    expect(toWhole(2 ** 60)).toBe(2n ** 60n);
  });
});
