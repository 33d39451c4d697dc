// Ticks arrive by the thousand, and lossless decoding costs several times what the engine's own parser
// does. The two read a text alike unless it holds a number only lossless decoding reads right: one with an
// exponent or an all-zero fraction (a real that the engine would make whole), or a run of 16 digits or
// more (too long for a double). Such texts, and the false alarms from digits inside strings, take the
// lossless road. The engine's compiled expression tests a frame in half the time of a loop over its
// characters.
import { decodeJson, type JsonValue } from '../../model/kit/json.ts';

const NEEDS_LOSSLESS = /\d[eE]|\d\.0+(?!\d)|\d{16}/;

export function needsLosslessDecoding(text: string): boolean {
  return NEEDS_LOSSLESS.test(text);
}

/** Decodes a feed frame as the record readers see `decodeJson`'s result (a real may be a plain number), fast. */
export function decodeFeedFrame(text: string): JsonValue {
  return needsLosslessDecoding(text) ? decodeJson(text) : (JSON.parse(text) as JsonValue);
}
