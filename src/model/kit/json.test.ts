import { setFlagsFromString } from 'node:v8';
import { isLosslessNumber } from 'lossless-json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  decodeJson,
  decodeLosslessly,
  decodeWithSourceText,
  encodeJson,
  type JsonValue,
  readsSourceText,
  toWhole,
} from './json.ts';

// Node 20 hands a reviver the source text only behind this flag; the browsers the app runs in always do.
const SOURCE_TEXT_FLAG = 'harmony-json-parse-with-source';

describe.each([
  ['the lossless reader', decodeLosslessly, false],
  ["the engine's parser with source text", decodeWithSourceText, true],
])('decoding with %s', (_name, decode: (text: string) => JsonValue, sourceText) => {
  beforeAll(() => {
    if (sourceText) setFlagsFromString(`--${SOURCE_TEXT_FLAG}`);
  });
  afterAll(() => {
    if (sourceText) setFlagsFromString(`--no-${SOURCE_TEXT_FLAG}`);
  });

  it.each([
    ['3', 3],
    ['-42', -42],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', 9007199254740992n],
    ['1152921504606846977', 1152921504606846977n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('decodes the whole number %s exactly, as a number while safe and a bigint beyond', (jsonText, value) => {
    expect(decode(jsonText)).toBe(value);
    expect(encodeJson(decode(jsonText))).toBe(jsonText);
  });

  it.each(['3.0', '12.5', '1e3', '-0.10'])('keeps the real number %s as a real with its text', (jsonText) => {
    const value = decode(jsonText);
    expect(isLosslessNumber(value)).toBe(true);
    expect(encodeJson(value)).toBe(jsonText);
  });

  it('encodes without spaces and keeps key order', () => {
    const jsonText = '{"b":[1,2.0,"x",null,true],"a":{"id":1152921504606846977}}';
    expect(encodeJson(decode(jsonText))).toBe(jsonText);
  });

  it('reads numbers inside strings, escapes and nesting as text and values alike', () => {
    const jsonText =
      ' { "s" : "1.0 \\u00e9 \\"12345678901234567890\\"", "n" : [ [ 0, -0.5 ], { "id" : 12345678901234567890 } ] } ';
    const value = decode(jsonText);
    expect(value).toMatchObject({ s: '1.0 é "12345678901234567890"' });
    expect(encodeJson(value)).toBe(
      '{"s":"1.0 é \\"12345678901234567890\\"","n":[[0,-0.5],{"id":12345678901234567890}]}',
    );
  });

  it('keeps the last value of a repeated key, stores "__proto__" as a key and throws on text that is not JSON', () => {
    expect(decode('{"a":1,"a":2}')).toEqual({ a: 2 });
    const proto = decode('{"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(proto)).toBe(Object.prototype);
    expect(Object.hasOwn(proto, '__proto__')).toBe(true);
    for (const broken of ['{"a":', '[1,]', "{'a':1}", '01', ''])
      expect(() => decode(broken), broken).toThrow(SyntaxError);
  });
});

describe('decodeJson', () => {
  it('takes the engine parser exactly where it reads source text', () => {
    const native = readsSourceText();
    expect(decodeJson).toBe(native ? decodeWithSourceText : decodeLosslessly);
    if (native) return;
    setFlagsFromString(`--${SOURCE_TEXT_FLAG}`);
    try {
      expect(readsSourceText()).toBe(true);
    } finally {
      setFlagsFromString(`--no-${SOURCE_TEXT_FLAG}`);
    }
    expect(readsSourceText()).toBe(false);
  });

  it('gives every whole value one form', () => {
    expect(toWhole(5n)).toBe(5);
    expect(toWhole(2 ** 60)).toBe(2n ** 60n);
  });
});
