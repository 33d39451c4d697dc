// Replies are written with `toJsonText` so that fixtures can send 64-bit ids as bare JSON numbers (a bigint
// value), as the broker's servers do; the app reads them losslessly.

const MARKER = `@@bigint:${Math.random().toString(36).slice(2)}:`;
const MARKED = new RegExp(`"${MARKER}(-?\\d+)"`, 'g');

/** JSON text of a value; bigint values become bare numbers with every digit kept. */
export function toJsonText(value: unknown): string {
  let marked = false;
  const text = JSON.stringify(value, (_key, item: unknown) => {
    if (typeof item !== 'bigint') return item;
    marked = true;
    return `${MARKER}${item}`;
  });
  if (text === undefined) return 'null';
  return marked ? text.replace(MARKED, '$1') : text;
}
