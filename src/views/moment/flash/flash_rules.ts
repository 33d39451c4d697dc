import type { FlashMsg } from '../../../model/flash_msg.ts';

/**
 * The list with `newer` on top, in the order the server sent them. Lines already listed are skipped:
 * a refresh that lands while the newer lines are on their way may have brought them already.
 */
export function prependNewer(list: readonly FlashMsg[], newer: readonly FlashMsg[]): FlashMsg[] {
  const listed = new Set(list.map((item) => item.id));
  const fresh = newer.filter((item) => item.id === undefined || !listed.has(item.id));
  return fresh.length === 0 ? [...list] : [...fresh, ...list];
}
