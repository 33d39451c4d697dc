import { dp } from '../../platform/screen.ts';

/** A length as the kit takes it: a number of design units, or any CSS length. */
export type Length = number | string;

export function cssLength(length: Length | undefined): string | undefined {
  if (length === undefined) return undefined;
  return typeof length === 'number' ? dp(length) : length;
}
