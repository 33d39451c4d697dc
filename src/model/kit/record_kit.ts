/**
 * Records as data: a record's field list (key and kind, in JSON order) is its reader, its writer and its
 * key order, so the reading rules live here once:
 * - a missing key and a JSON null both leave the field absent (`undefined`);
 * - a present value must already be of the field's kind: no text is parsed into a number, no number
 *   turned into a text, no real narrowed to a whole (3.0 is not 3), nothing trimmed; anything else throws
 *   a `JsonReadError` naming the path, and no partly read record escapes;
 * - an inner record or list is absent when missing or null, and present (perhaps empty) otherwise;
 * - writers give every scalar key (an absent one as null) and leave out absent records and lists.
 * Each field's JSON key is spelled like the field itself.
 */
import { isLosslessNumber } from 'lossless-json';
import { isJsonObject, isWholeText, type JsonObject, type JsonValue, toWhole, type Whole } from './json.ts';
import { JsonReadError } from './json_read_error.ts';

/** How one field is read from and written to JSON. */
export interface Kind<T> {
  /** Present or missing (`undefined`) value in, field value out; throws `JsonReadError` on a wrong kind. */
  readonly read: (value: unknown) => T | undefined;
  /** The JSON to write, or `undefined` to leave the key out. */
  readonly write: (value: T | undefined) => JsonValue | undefined;
}

/** A record class as the kinds see it: made by its reader, written by its writer. */
export interface RecordType<T> {
  fromJson(json: unknown): T;
}

export interface Writable {
  toJson(): JsonObject;
}

// biome-ignore lint/complexity/noBannedTypes: methods are told apart from data fields by this test.
type DataKey<R> = { [K in keyof R & string]: R[K] extends Function ? never : K }[keyof R & string];

/** One field: its key (the field's name) and its kind, which must fit the field's type. */
export type Field<R> = { [K in DataKey<R>]: readonly [K, Kind<NonNullable<R[K]>>] }[DataKey<R>];

export type FieldList<R> = readonly Field<R>[];

/** Declares a record's fields in JSON key order. */
export function fields<R>(list: readonly Field<R>[]): FieldList<R> {
  return Object.freeze([...list]);
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function scalar<T>(expected: string, accept: (value: unknown) => T | undefined): Kind<T> {
  return {
    read: (value) => {
      if (isMissing(value)) return undefined;
      const accepted = accept(value);
      if (accepted === undefined) throw JsonReadError.wrongKind(expected, value);
      return accepted;
    },
    write: (value) => (value === undefined ? null : (value as JsonValue)),
  };
}

function wholeOf(value: unknown): Whole | undefined {
  let big: bigint;
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return undefined;
    if (Number.isSafeInteger(value)) return value;
    big = BigInt(value);
  } else if (typeof value === 'bigint') {
    big = value;
  } else if (isLosslessNumber(value) && isWholeText(value.toString())) {
    big = BigInt(value.toString());
  } else {
    return undefined;
  }
  return big >= INT64_MIN && big <= INT64_MAX ? toWhole(big) : undefined;
}

export const text: Kind<string> = scalar('text', (value) => (typeof value === 'string' ? value : undefined));

/** A signed 64-bit whole number; a real one (even 3.0) or one beyond 64 bits is a reading error. */
export const whole: Kind<Whole> = scalar('whole', wholeOf);

export const truth: Kind<boolean> = scalar('truth', (value) =>
  typeof value === 'boolean' ? value : undefined,
);

/** The decoded value itself, of whatever kind; only null and missing make it absent. */
export const anyValue: Kind<NonNullable<JsonValue>> = scalar(
  'any',
  (value) => value as NonNullable<JsonValue>,
);

/** An inner record, read by its own reader. */
export function record<T extends Writable>(type: RecordType<T>): Kind<T> {
  return {
    read: (value) => (isMissing(value) ? undefined : type.fromJson(value)),
    write: (value) => value?.toJson(),
  };
}

function readList<T>(value: unknown, readItem: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) throw JsonReadError.wrongKind('list', value);
  const items: T[] = [];
  for (let index = 0; index < value.length; index++) {
    try {
      items.push(readItem(value[index]));
    } catch (error) {
      throw error instanceof JsonReadError ? error.under(index) : error;
    }
  }
  return items;
}

function readText(value: unknown): string {
  if (typeof value !== 'string') throw JsonReadError.wrongKind('text', value);
  return value;
}

/** A list of records of one type, each read by that type's reader. */
export function recordList<T extends Writable>(type: RecordType<T>): Kind<T[]> {
  return {
    read: (value) => (isMissing(value) ? undefined : readList(value, (item) => type.fromJson(item))),
    write: (value) => value?.map((item) => item.toJson()),
  };
}

export const textList: Kind<string[]> = {
  read: (value) => (isMissing(value) ? undefined : readList(value, readText)),
  write: (value) => value?.slice(),
};

/** A list of texts that is never absent: missing or null reads as an empty list, and it is always written. */
export const textListOrEmpty: Kind<string[]> = {
  read: (value) => (isMissing(value) ? [] : readList(value, readText)),
  write: (value) => value?.slice() ?? [],
};

/** Fills a fresh record from a JSON object; throws `JsonReadError` when `json` is not an object or a value is of the wrong kind. */
export function readRecord<R extends object>(target: R, json: unknown, list: FieldList<R>): R {
  if (!isJsonObject(json)) throw JsonReadError.wrongKind('object', json);
  const slots = target as Record<string, unknown>;
  for (const [key, kind] of list as readonly (readonly [string, Kind<unknown>])[]) {
    const raw = Object.hasOwn(json, key) ? json[key] : undefined;
    let value: unknown;
    try {
      value = kind.read(raw);
    } catch (error) {
      throw error instanceof JsonReadError ? error.under(key) : error;
    }
    if (value !== undefined) slots[key] = value;
  }
  return target;
}

/** Writes a record's fields in their order; absent scalars as null, absent records and lists left out. */
export function writeRecord<R extends object>(source: R, list: FieldList<R>): JsonObject {
  const out: JsonObject = {};
  const slots = source as Record<string, unknown>;
  for (const [key, kind] of list as readonly (readonly [string, Kind<unknown>])[]) {
    const value = kind.write(slots[key]);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** A list that arrives bare as a reply's "data": null gives an empty list; anything but a list is a reading error. */
export function readBareList<T>(data: unknown, readItem: (json: unknown) => T): T[] {
  return data === null || data === undefined ? [] : readList(data, readItem);
}
