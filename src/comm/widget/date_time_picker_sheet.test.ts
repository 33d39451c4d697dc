/*
 * Checks the picker's two pure helpers without rendering: how pickedMoment lifts a choice to the
 * earliest minute, and how dayLabel words a day. The dates are built from local parts, so the
 * expected values do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { dayLabel, pickedMoment } from './date_time_picker_sheet.tsx';

describe('the date and time picker', () => {
  // The 42 seconds matter: 14:37 has already begun, so the first whole minute is 14:38.
  const earliest = new Date(2026, 11, 27, 14, 37, 42);

  it.each([
    ['a later moment as chosen, seconds 0', new Date(2026, 11, 28), 9, 5, new Date(2026, 11, 28, 9, 5, 0, 0)],
    [
      'an earlier minute of the first day moved up to the next whole minute',
      new Date(2026, 11, 27),
      14,
      10,
      new Date(2026, 11, 27, 14, 38),
    ],
    [
      'an earlier hour of the first day moved up too',
      new Date(2026, 11, 27),
      3,
      0,
      new Date(2026, 11, 27, 14, 38),
    ],
  ])('%s', (_what, day, hour, minute, expected) => {
    expect(pickedMoment(day, hour, minute, earliest)).toEqual(expected);
  });

  it.each([
    [false, '12月27日 周日'],
    [true, 'Sun Dec 27'],
  ])('names days in the app language (English %s)', (english, label) => {
    expect(dayLabel(new Date(2026, 11, 27), english)).toBe(label);
  });
});
