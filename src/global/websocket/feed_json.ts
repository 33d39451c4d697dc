// Ticks arrive by the thousand, and lossless decoding costs several times what the engine's own parser
// does. The two read a text alike unless it holds a number only lossless decoding reads right: one with an
// exponent or an all-zero fraction (a real that the engine would make whole) or one too long for a double.
// Such texts, and the false alarms from digits inside strings, take the lossless road.
import { decodeJson, type JsonValue } from '../../model/kit/json.ts';

const NEEDS_LOSSLESS = /\d[eE]|\.0+(?!\d)|\d{16}/;

/** Decodes a feed frame as `decodeJson` would, but fast for the usual frame. */
export function decodeFeedFrame(text: string): JsonValue {
  return NEEDS_LOSSLESS.test(text) ? decodeJson(text) : (JSON.parse(text) as JsonValue);
}
