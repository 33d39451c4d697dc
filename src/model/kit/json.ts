/**
 * The app's JSON: every reply body and every stored record is decoded and encoded here.
 *
 * `JSON.parse` cannot tell 3 from 3.0 and rounds 64-bit ids, so decoding goes through `lossless-json`
 * and sees each number's text:
 * - A whole number (digits only, no point or exponent) becomes a `Whole`: a JS `number` while it is a
 *   safe integer (|n| ≤ 2^53 − 1), a `bigint` beyond that. Every whole value has exactly one of the two
 *   forms, so `code === 200` works for every value that fits a number, and `typeof w === 'bigint'` says
 *   the value needs bigint arithmetic. Writers accept either form and write the digits unchanged.
 * - A real number (3.0, 12.5, 1e3) stays a `LosslessNumber` holding its text, so it is written back as it
 *   came and never reads as a whole one.
 *
 * Where the engine hands a reviver each number's source text, its own parser reads the text in a fraction
 * of the time and the reviver gives the numbers the same forms; elsewhere (Node) `lossless-json` does it.
 */
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export type Whole = number | bigint;

export type JsonValue = null | boolean | string | Whole | LosslessNumber | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

const WHOLE_TEXT = /^-?\d+$/;
// Up to 15 digits always fits a double exactly; longer texts go through bigint.
const SHORT_WHOLE_DIGITS = 15;

/** The one form of a whole value: a number while it is safe, a bigint beyond. */
export function toWhole(value: number | bigint): Whole {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : BigInt(value);
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(value)
    : value;
}

/** Whether a number's JSON text is a whole number (no point, no exponent). */
export function isWholeText(text: string): boolean {
  return WHOLE_TEXT.test(text);
}

function parseNumber(text: string): Whole | LosslessNumber {
  if (!isWholeText(text)) return new LosslessNumber(text);
  return text.replace('-', '').length <= SHORT_WHOLE_DIGITS ? Number(text) : toWhole(BigInt(text));
}

/** `JSON.parse` with the third reviver argument that engines reading source text pass. */
type ParseWithSource = (
  text: string,
  reviver: (key: string, value: unknown, context?: { readonly source?: string }) => unknown,
) => unknown;

/** Whether this engine's `JSON.parse` gives a reviver each number's source text. */
export function readsSourceText(): boolean {
  let source: string | undefined;
  (JSON.parse as ParseWithSource)('0', (_key, value, context) => {
    source ??= context?.source;
    return value;
  });
  return source === '0';
}

/** Decodes with the engine's parser; only where `readsSourceText()` holds. */
export function decodeWithSourceText(text: string): JsonValue {
  return (JSON.parse as ParseWithSource)(text, (_key, value, context) =>
    typeof value === 'number' && context?.source !== undefined ? parseNumber(context.source) : value,
  ) as JsonValue;
}

/** Decodes with `lossless-json`, wherever the engine's parser cannot tell a number's text. */
export function decodeLosslessly(text: string): JsonValue {
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/** Decodes JSON text; throws a `SyntaxError` when the text is not JSON. A repeated key keeps its last value. */
export const decodeJson: (text: string) => JsonValue = readsSourceText()
  ? decodeWithSourceText
  : decodeLosslessly;

/** Encodes a JSON value without spaces; wholes are written as their digits, reals as their text. */
export function encodeJson(value: JsonValue): string {
  return stringify(value) ?? 'null';
}

/** The JSON kind of a value, as reading errors name it. */
export function jsonKindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'truth';
  if (typeof value === 'bigint') return 'whole';
  if (typeof value === 'number') return Number.isInteger(value) ? 'whole' : 'real';
  if (isLosslessNumber(value)) return isWholeText(value.toString()) ? 'whole' : 'real';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}
