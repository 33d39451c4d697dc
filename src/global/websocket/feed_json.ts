// Ticks arrive by the thousand, and lossless decoding costs several times what the engine's own parser
// does. The two read a text alike unless it holds a number only lossless decoding reads right: one with an
// exponent or an all-zero fraction (a real that the engine would make whole), or a run of 16 digits or
// more (too long for a double). Such texts, and the false alarms from digits inside strings, take the
// lossless road. One pass over the characters: a regular expression for the same test costs twice as much.
import { decodeJson, type JsonValue } from '../../model/kit/json.ts';

const ZERO = 48;
const NINE = 57;
const POINT = 46;
const LONGEST_SAFE_RUN = 15;

const isDigit = (code: number) => code >= ZERO && code <= NINE;

export function needsLosslessDecoding(text: string): boolean {
  let run = 0;
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (isDigit(code)) {
      if (++run > LONGEST_SAFE_RUN) return true;
      continue;
    }
    if (run > 0 && (code === 101 || code === 69)) return true;
    if (run > 0 && code === POINT) {
      let next = at + 1;
      while (text.charCodeAt(next) === ZERO) next++;
      if (next > at + 1 && !isDigit(text.charCodeAt(next))) return true;
    }
    run = 0;
  }
  return false;
}

/** Decodes a feed frame as the record readers see `decodeJson`'s result (a real may be a plain number), fast. */
export function decodeFeedFrame(text: string): JsonValue {
  return needsLosslessDecoding(text) ? decodeJson(text) : (JSON.parse(text) as JsonValue);
}
