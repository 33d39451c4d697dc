import { describe, expect, it } from 'vitest';
import { formatChartTime } from './format_chart_time.ts';

describe('formatChartTime', () => {
  const time = new Date(2026, 0, 5, 9, 7, 3).getTime();
  it.each([
    ['HH:mm', '09:07'],
    ['MM-DD HH:mm', '01-05 09:07'],
    ['YYYY-MM-DD', '2026-01-05'],
    ['YYYY-MM-DD HH:mm:ss', '2026-01-05 09:07:03'],
  ])('writes %s in local time as %s', (template, text) => {
    expect(formatChartTime(time, template)).toBe(text);
  });
});
