// Reading rules of the quote records that the shared record kit does not have: prices arrive as JSON
// numbers or as numeric texts, and two of them are shown as texts with two decimals.
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { encodeJson, type JsonValue } from './kit/json.ts';
import { JsonReadError } from './kit/json_read_error.ts';
import type { Kind } from './kit/record_kit.ts';

// A decimal number text and nothing else: no blanks, no hex, and an empty text is no number.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number from a JSON value's text form; `undefined` when it has none. Never throws. */
export function parseDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (isLosslessNumber(value)) return Number(value.toString());
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value);
  return undefined;
}

/** A double as a JSON real: a whole value keeps a zero fraction, so it never reads back as a whole number. */
export function realJson(value: number): JsonValue {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return new LosslessNumber(`${value}.0`);
  return value;
}

/** A price: a JSON number or a numeric text; anything else is absent, never an error. */
export const decimal: Kind<number> = {
  read: parseDecimal,
  write: (value) => (value === undefined ? null : realJson(value)),
};

/** A number that must be there, kept as its text with exactly two decimals (0.5 → "0.50"). */
export const twoDecimalText: Kind<string> = {
  read: (value) => {
    const number = parseDecimal(value);
    if (number === undefined) throw JsonReadError.wrongKind('number', value);
    return number.toFixed(2);
  },
  write: (value) => (value === undefined ? null : value),
};

/** The text form of whatever arrives; a missing value or null reads as the text "null". */
export const textForm: Kind<string> = {
  read: (value) => {
    if (value === undefined || value === null) return 'null';
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && !Number.isInteger(value)) return String(value);
    if (isLosslessNumber(value)) return String(realJson(Number(value.toString())));
    if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
      return String(value);
    }
    return encodeJson(value as JsonValue);
  },
  write: (value) => (value === undefined ? null : value),
};
