/**
 * A price as the header writes it: the shortest text that reads back as the same number, with ".0" for
 * whole numbers (1.5, -2.0); "--" when there is none.
 */
export function quoteNumberText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '--';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
