// Ticks arrive by the thousand, and lossless decoding costs several times what the engine's own parser
// does. The two read a text alike unless it holds a number only lossless decoding reads right: one with an
// exponent or an all-zero fraction (a real that the engine would make whole), or a run of 16 digits or
// more (too long for a double). Such texts, and the false alarms from digits inside strings, take the
// lossless road.
import { decodeJson, type JsonValue } from '../../model/kit/json.ts';

// The engine's compiled expression tests a frame in half the time of a loop over its characters.
const EXPONENT_OR_ZERO_FRACTION = /\d(?:[eE]|\.0+(?!\d))/;
const LONG_RUN = 16;

export function needsLosslessDecoding(text: string): boolean {
  return EXPONENT_OR_ZERO_FRACTION.test(text) || hasLongDigitRun(text);
}

/** Decodes a feed frame as the record readers see `decodeJson`'s result (a real may be a plain number), fast. */
export function decodeFeedFrame(text: string): JsonValue {
  return needsLosslessDecoding(text) ? decodeJson(text) : (JSON.parse(text) as JsonValue);
}

// An expression tries a run at every digit; a long run is found by looking at every 16th character only,
// since no run of 16 fits between two probes that are not digits.
function hasLongDigitRun(text: string): boolean {
  const length = text.length;
  let probe = LONG_RUN - 1;
  while (probe < length) {
    if (!isDigit(text.charCodeAt(probe))) {
      probe += LONG_RUN;
      continue;
    }
    let start = probe;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    let end = probe + 1;
    while (end < length && isDigit(text.charCodeAt(end))) end++;
    if (end - start >= LONG_RUN) return true;
    probe = end + LONG_RUN;
  }
  return false;
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}
