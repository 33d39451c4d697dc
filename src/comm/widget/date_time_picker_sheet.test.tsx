// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimePickerSheet, dayLabel, pickedDay, pickedMoment } from './date_time_picker_sheet.tsx';
import { SheetContext } from './dialog/sheet_context.ts';

describe('the date and time picker', () => {
  // Month 11 is December. The leftover seconds make the earliest whole minute 14:38 rather than
  // 14:37.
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

describe('the date picker', () => {
  // Unmounts the sheet that open() rendered, so the next test's screen queries find only their
  // own.
  afterEach(cleanup);
  // Seconds and milliseconds are set so that a pick losing any part of the time of day fails the
  // comparison.
  const latest = new Date(2026, 11, 27, 14, 37, 42, 123);

  it.each([
    [
      'an earlier day at the time of day it opened with',
      [2026, 11, 26],
      new Date(2026, 11, 26, 14, 37, 42, 123),
    ],
    ['a day past its month kept within it', [2026, 1, 31], new Date(2026, 1, 28, 14, 37, 42, 123)],
    ['a day after the latest moved back to it', [2026, 11, 28], latest],
    ['a later month of the latest year moved back too', [2027, 0, 3], latest],
  ] as const)('picks %s', (_what, [year, month, day], expected) => {
    // Day 31 of month 1 is cut to February 28, as 2026 is no leap year; January 3, 2027 lies after
    // the latest moment and comes back as it.
    expect(pickedDay(year, month, day, latest)).toEqual(expected);
  });

  // Renders the sheet in date mode with a spy as the context's close function, and returns the
  // spy: what it is called with is the sheet's result.
  function open(english: boolean) {
    const close = vi.fn();
    render(
      <SheetContext.Provider value={{ close }}>
        <DateTimePickerSheet
          mode="date"
          latest={latest}
          texts={{ title: '', confirm: 'OK', cancel: 'Cancel', english }}
        />
      </SheetContext.Provider>,
    );
    return close;
  }

  it('offers no day after the latest and gives back the picked day with its time of day', () => {
    const close = open(false);
    const day = screen.getByLabelText('日') as HTMLSelectElement;
    // The sheet opens on December 27, so the column has 31 options and those after the 27th are
    // disabled.
    const disabled = [...day.options].filter((option) => option.disabled).map((option) => option.text);
    expect(disabled).toEqual(['28日', '29日', '30日', '31日']);
    // Date mode has no hour column.
    expect(screen.queryByLabelText('时')).toBeNull();
    // A select reports its value as a string; the exact Date expected below also shows that it was
    // turned back into a number.
    fireEvent.change(day, { target: { value: '25' } });
    fireEvent.click(screen.getByText('OK'));
    expect(close).toHaveBeenCalledWith(new Date(2026, 11, 25, 14, 37, 42, 123));
  });

  it('speaks English when asked', () => {
    open(true);
    const month = screen.getByLabelText('Month') as HTMLSelectElement;
    // The option's value is the zero-based month, 11 here, so the visible text is checked instead.
    expect(month.selectedOptions[0]?.text).toBe('Dec');
    expect((screen.getByLabelText('Year') as HTMLSelectElement).value).toBe('2026');
  });
});
