import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject, type JsonValue, type Whole } from './json.ts';
import { JsonReadError } from './json_read_error.ts';
import {
  anyValue,
  fields,
  type Kind,
  readBareList,
  readRecord,
  record,
  recordList,
  text,
  textList,
  textListOrEmpty,
  truth,
  whole,
  writeRecord,
} from './record_kit.ts';

class Inner {
  name?: string;
  static fromJson(json: unknown): Inner {
    return readRecord(new Inner(), json, INNER_FIELDS);
  }
  toJson(): JsonObject {
    return writeRecord(this, INNER_FIELDS);
  }
}
const INNER_FIELDS = fields<Inner>([['name', text]]);

class Sample {
  id?: Whole;
  title?: string;
  flag?: boolean;
  extra?: JsonValue;
  inner?: Inner;
  items?: Inner[];
  tags?: string[];
  local = 'start';
  static fromJson(json: unknown): Sample {
    return readRecord(new Sample(), json, SAMPLE_FIELDS);
  }
  toJson(): JsonObject {
    return writeRecord(this, SAMPLE_FIELDS);
  }
}
const SAMPLE_FIELDS = fields<Sample>([
  ['title', text],
  ['id', whole],
  ['flag', truth],
  ['extra', anyValue],
  ['inner', record(Inner)],
  ['items', recordList(Inner)],
  ['tags', textList],
]);

// Every value is decoded from its JSON text, as replies and stored records are.
const read = (kind: Pick<Kind<unknown>, 'read'>, jsonText: string) => kind.read(decodeJson(jsonText));

describe('scalar kinds', () => {
  it.each([
    ['text', text, '"3"', '3'],
    ['text', text, '" padded "', ' padded '],
    ['whole', whole, '3', 3],
    ['whole', whole, '-9223372036854775808', -(2n ** 63n)],
    ['truth', truth, 'false', false],
    ['any', anyValue, '"1"', '1'],
    ['any', anyValue, '[1,"a"]', [1, 'a']],
  ])('%s takes %s as it is', (_, kind, jsonText, value) => {
    expect(read(kind, jsonText)).toEqual(value);
  });

  it.each([
    ['text', text, '3', 'whole'],
    ['text', text, 'true', 'truth'],
    ['whole', whole, '"3"', 'text'],
    ['whole', whole, '3.0', 'real'],
    ['whole', whole, '1e3', 'real'],
    ['whole', whole, '9223372036854775808', 'whole'],
    ['whole', whole, 'true', 'truth'],
    ['truth', truth, '1', 'whole'],
    ['truth', truth, '"true"', 'text'],
  ])('%s refuses %s', (_, kind, jsonText, found) => {
    expect(() => read(kind, jsonText)).toThrow(expect.objectContaining({ found }));
  });

  it('keeps a real under any as its text, distinct from a whole', () => {
    const real = read(anyValue, '12.0') as JsonValue;
    expect(encodeJson(real)).toBe('12.0');
    expect(() => whole.read(real)).toThrow(JsonReadError);
  });
});

describe('readRecord', () => {
  it('reads missing and null keys as absent and keeps fields outside the JSON', () => {
    const sample = Sample.fromJson(decodeJson('{"title":null,"flag":true}'));
    expect(sample).toMatchObject({
      title: undefined,
      id: undefined,
      flag: true,
      inner: undefined,
      local: 'start',
    });
  });

  it('tells absent from empty for records and lists', () => {
    const present = Sample.fromJson(decodeJson('{"inner":{},"items":[],"tags":[]}'));
    expect(present.inner).toEqual(new Inner());
    expect(present.items).toEqual([]);
    expect(present.tags).toEqual([]);
    const absent = Sample.fromJson(decodeJson('{"inner":null,"items":null}'));
    expect([absent.inner, absent.items, absent.tags]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['null', 'null', '(value): expected object, found null'],
    ['a list', '[]', '(value): expected object, found list'],
    ['a text under a record key', '{"inner":"x"}', 'inner: expected object, found text'],
    ['a bad item', '{"items":[{"name":"a"},{"name":2}]}', 'items.1.name: expected text, found whole'],
    ['an object for a list', '{"items":{}}', 'items: expected list, found object'],
    ['a number among texts', '{"tags":["a",1]}', 'tags.1: expected text, found whole'],
    ['null among texts', '{"tags":[null]}', 'tags.0: expected text, found null'],
  ])('fails on %s, naming the path', (_, jsonText, message) => {
    expect(() => Sample.fromJson(decodeJson(jsonText))).toThrow(message);
  });

  it('does not take inherited keys for fields', () => {
    const json = Object.create({ title: 'inherited' }) as JsonObject;
    expect(Sample.fromJson(json).title).toBeUndefined();
  });
});

describe('writeRecord', () => {
  it('writes every scalar key in field order, absent ones as null, and leaves out absent records and lists', () => {
    expect(encodeJson(new Sample().toJson())).toBe('{"title":null,"id":null,"flag":null,"extra":null}');
  });

  it('writes present records and lists, and reads back what it wrote', () => {
    const jsonText =
      '{"title":"t","id":1152921504606846977,"flag":false,"extra":{"a":[1.50]},"inner":{"name":null},"items":[{"name":"x"}],"tags":["a"]}';
    const sample = Sample.fromJson(decodeJson(jsonText));
    expect(encodeJson(sample.toJson())).toBe(jsonText);
    expect(Sample.fromJson(sample.toJson())).toEqual(sample);
  });

  it('always writes a never-absent list, reading missing as empty', () => {
    expect(textListOrEmpty.read(undefined)).toEqual([]);
    expect(textListOrEmpty.write([])).toEqual([]);
    expect(() => textListOrEmpty.read('a')).toThrow(JsonReadError);
  });
});

describe('readBareList', () => {
  it.each([
    ['null', null, []],
    ['an empty list', [], []],
    ['two objects', [{ name: 'a' }, { name: 'b' }], ['a', 'b']],
  ])('reads %s', (_, data, names) => {
    expect(readBareList(data, Inner.fromJson).map((item) => item.name)).toEqual(names);
  });

  it('fails on anything but a list, and on a bad element', () => {
    expect(() => readBareList({}, Inner.fromJson)).toThrow(JsonReadError);
    expect(() => readBareList([{ name: 1 }], Inner.fromJson)).toThrow('0.name: expected text, found whole');
  });
});
