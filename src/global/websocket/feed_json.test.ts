import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '../../model/kit/json.ts';
import { decodeFeedFrame, needsLosslessDecoding } from './feed_json.ts';

// What the readers see: a real is a real, whether it comes as a plain number or keeps its text.
const asReaders = (value: JsonValue): unknown =>
  JSON.parse(JSON.stringify(value, (_, item) => (isLosslessNumber(item) ? Number(item.toString()) : item)));

describe('decodeFeedFrame', () => {
  it.each([
    ['plain reals and wholes', '{"a":2346.07,"b":42,"c":-0.5,"d":"2024-06-03 09:30:00"}', false],
    ['a fraction that starts with zeros', '{"a":3.005}', false],
    ['digits inside a key', '{"sellPrice1":1}', false],
    ['an all-zero fraction', '{"a":3.0}', true],
    ['an all-zero fraction at the end', '[3.00]', true],
    ['an exponent', '{"a":1e3}', true],
    ['a signed exponent', '{"a":1.5E-2}', true],
    ['a 16-digit whole', '{"a":1234567890123456}', true],
    ['a long fraction', '{"a":1.9999999999999999}', true],
    ['a 15-digit whole', '{"a":123456789012345}', false],
    ['a 16-digit negative whole last', '[1,-1234567890123456]', true],
  ])('reads %s as lossless decoding does', (_, text, lossless) => {
    expect(needsLosslessDecoding(text)).toBe(lossless);
    const decoded = decodeFeedFrame(text);
    if (lossless) expect(decoded).toEqual(decodeJson(text));
    else expect(decoded).toEqual(asReaders(decodeJson(text)));
  });

  // Digit runs are probed at intervals, so a run must be found wherever it starts and however it ends.
  it.each([15, 16, 17, 31, 32])('finds a run of 16 digits among %d others wherever it sits', (others) => {
    for (let before = 0; before <= others; before++) {
      const text = `"${'x'.repeat(before)}${'7'.repeat(16)}${'x'.repeat(others - before)}"`;
      expect(needsLosslessDecoding(text)).toBe(true);
      expect(needsLosslessDecoding(text.replace('7', 'x'))).toBe(false);
    }
  });

  it('throws on a text that is not JSON', () => {
    expect(() => decodeFeedFrame('{"a":')).toThrow(SyntaxError);
  });
});
