/*
 * Checks the body readers on literal texts and hand-built bytes, with no server running. The cases
 * concentrate on input where a simpler reader would go wrong: key order, nesting, escaped quotes,
 * repeated query names and binary data that resembles a delimiter.
 */
import { describe, expect, it } from 'vitest';
import { multipartBoundary, parseMultipart, parseQuery, topLevelKeys } from './body.ts';

describe('topLevelKeys', () => {
  // The second row is the reason the text is scanned at all: JSON.parse would list 2 and 10 before
  // b. The third hides keys, commas and an escaped quote inside nested values and strings, which
  // must not count as top-level keys.
  it.each([
    ['{"page":1,"size":20,"creationId":"7"}', ['page', 'size', 'creationId']],
    ['{"10":1,"b":2,"2":3}', ['10', 'b', '2']],
    [' {"a":{"x":1,"y":[{"z":2}]},"b\\"q":"t,\\"u:","c":[1,{"d":1}]}', ['a', 'b"q', 'c']],
    ['{}', []],
    ['[{"a":1}]', []],
    ['"text"', []],
    ['', []],
  ])('reads the keys of %s', (text, keys) => {
    expect(topLevelKeys(text)).toEqual(keys);
  });
});

describe('parseQuery', () => {
  it('keeps order, repeats and decoding', () => {
    expect(parseQuery('?b=2&a=1&b=3&q=%E4%B8%AD+x&flag')).toEqual([
      ['b', '2'],
      ['a', '1'],
      ['b', '3'],
      ['q', '中 x'],
      ['flag', ''],
    ]);
  });
});

describe('multipart', () => {
  it.each([
    ['multipart/form-data; boundary=----abc', '----abc'],
    ['multipart/form-data; boundary="a b"', 'a b'],
    ['application/json', undefined],
    [undefined, undefined],
  ])('finds the boundary of %s', (type, boundary) => {
    expect(multipartBoundary(type)).toBe(boundary);
  });

  it('splits parts with their names, file names, types and sizes', () => {
    // These ten bytes start like the separator but continue with 0x00 instead of "yZ", so the part
    // must not be cut here.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x2d, 0x2d, 0x58, 0x00]); // "\r\n--X" inside
    const body = Buffer.concat([
      Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="type"\r\n\r\navatar\r\n'),
      Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="file"; filename="头像 %22a%22.png"\r\n'),
      Buffer.from('Content-Type: image/png\r\n\r\n'),
      png,
      Buffer.from('\r\n--XyZ\r\nContent-Disposition: form-data; name="empty"; filename=""\r\n'),
      Buffer.from('Content-Type: application/octet-stream\r\n\r\n\r\n--XyZ--\r\n'),
    ]);
    const parts = parseMultipart(body, 'XyZ');
    // The buffers are left out here and compared separately below. The empty part has its
    // separator directly after the blank line, hence size 0.
    expect(parts.map(({ data: _data, ...meta }) => meta)).toEqual([
      { name: 'type', size: 6 },
      { name: 'file', filename: '头像 "a".png', contentType: 'image/png', size: 10 },
      { name: 'empty', filename: '', contentType: 'application/octet-stream', size: 0 },
    ]);
    expect(parts[0]?.data.toString()).toBe('avatar');
    expect(parts[1]?.data.equals(png)).toBe(true);
  });

  it('gives no parts for a body without the boundary', () => {
    expect(parseMultipart(Buffer.from('hello'), 'XyZ')).toEqual([]);
  });
});
