// The date-time texts of the apply forms: "2024-05-01 09:30:00.000", local time of the broker (UTC+8).
const FORM_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

export function readFormTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = FORM_TIME.exec(value);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second, ms] = match.slice(1).map(Number) as number[];
  const date = new Date(
    Date.UTC(year as number, (month as number) - 1, day, hour, minute, second, ms) - 8 * 3_600_000,
  );
  // Reject 2024-02-31 and the like instead of rolling them over.
  const back = new Date(date.getTime() + 8 * 3_600_000);
  return back.getUTCMonth() === (month as number) - 1 && back.getUTCDate() === day ? date : undefined;
}
