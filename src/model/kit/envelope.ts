/**
 * List envelopes: `count` and one list of records. Envelopes differ only in what a null "data" and a
 * reading error give, so each names its rule and this one reader applies it.
 */
import type { Whole } from './json.ts';
import { JsonReadError } from './json_read_error.ts';
import { type FieldList, readRecord } from './record_kit.ts';

export interface EnvelopeRule {
  /** 'empty': a null "data" gives count 0 and an empty list; 'fail': it is a reading error. */
  readonly onNull: 'empty' | 'fail';
  /** 'empty': any reading error gives count 0 and an empty list instead of failing. */
  readonly onError: 'empty' | 'fail';
  /** Hears the reading error before the fallback replaces what was read. */
  readonly onFallback?: (error: JsonReadError) => void;
  /** An absent count reads as 0. */
  readonly absentCountIsZero?: boolean;
}

type ListKey<E> = { [K in keyof E]-?: NonNullable<E[K]> extends readonly unknown[] ? K : never }[keyof E];

/** Sets count 0 and a new empty list. */
export function emptyEnvelope<E extends { count?: Whole }>(envelope: E, listKey: ListKey<E>): E {
  envelope.count = 0;
  (envelope as Record<ListKey<E>, unknown>)[listKey] = [];
  return envelope;
}

export function readEnvelope<E extends { count?: Whole }>(
  make: new () => E,
  json: unknown,
  list: FieldList<E>,
  listKey: ListKey<E>,
  rule: EnvelopeRule,
): E {
  if (json === null && rule.onNull === 'empty') return emptyEnvelope(new make(), listKey);
  try {
    const envelope = readRecord(new make(), json, list);
    if (rule.absentCountIsZero && envelope.count === undefined) envelope.count = 0;
    return envelope;
  } catch (error) {
    if (rule.onError === 'fail' || !(error instanceof JsonReadError)) throw error;
    rule.onFallback?.(error);
    return emptyEnvelope(new make(), listKey);
  }
}
