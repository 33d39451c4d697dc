/*
 * Lets the user choose a day and time from an earliest moment on, or just a day up to a latest
 * one, from native selects in a modal sheet. DateTimePickerSheet holds the chosen Date as its only
 * state; the columns derive their values and disabled options from it. A pick goes through
 * pickedMoment or pickedDay before it is stored, so the state respects the limit even when one
 * column's change makes another's value too early or too late. PickerFrame closes the sheet with
 * that Date on confirm and with nothing on cancel, which completes the promise from
 * showDateTimePicker.
 */
import { type ReactNode, useState } from 'react';
import styles from './date_time_picker_sheet.module.css';
import { openModalSheet } from './dialog/open_modal_sheet.tsx';
import { useSheet } from './dialog/sheet_context.ts';
import tap from './tap.module.css';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/** How far ahead the day column reaches. */
const DAYS_AHEAD = 365;

export interface DateTimePickerTexts {
  readonly title: string;
  readonly confirm: string;
  readonly cancel: string;
  /** The language of the day names and column labels: Chinese unless English. */
  readonly english: boolean;
}

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);

const COLUMN_LABELS = { zh: ['日期', '时', '分'], en: ['Day', 'Hour', 'Minute'] } as const;
const DATE_COLUMN_LABELS = { zh: ['年', '月', '日'], en: ['Year', 'Month', 'Day'] } as const;
/** How many years before the latest one the year column offers. */
const YEARS_BACK = 10;

export interface DateTimePickerOptions {
  /**
   * May be left out: the code tests only for "date", so a missing mode gives the day, hour and
   * minute columns.
   */
  readonly mode?: 'dateTime';
  /** Nothing before this moment can be chosen; the picker opens on it. */
  readonly earliest: Date;
  readonly texts: DateTimePickerTexts;
}

/** A day only, up to `latest`'s day; the picker opens on it and the chosen day keeps its time of day. */
export interface DatePickerOptions {
  /**
   * Required, because this literal tells the two option types apart and lets TypeScript allow
   * `latest` after the check.
   */
  readonly mode: 'date';
  readonly latest: Date;
  readonly texts: DateTimePickerTexts;
}

/**
 * Indexed by Date.getDay(), where 0 is Sunday, so the order must not change; the same goes for the
 * English names.
 */
const ZH_WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const EN_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Indexed by Date.getMonth(), 0 to 11. DateColumns also builds its month options from this array
 * in both languages, so it needs exactly twelve entries in calendar order.
 */
const EN_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day's label in the app's language, not the browser's. */
export function dayLabel(day: Date, english: boolean): string {
  return english
    ? `${EN_WEEKDAYS[day.getDay()]} ${EN_MONTHS[day.getMonth()]} ${day.getDate()}`
    : `${day.getMonth() + 1}月${day.getDate()}日 ${ZH_WEEKDAYS[day.getDay()]}`;
}

/** Local midnight of `moment`'s day. */
function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The chosen moment, seconds 0, moved up to the earliest allowed minute when it falls before it. */
export function pickedMoment(day: Date, hour: number, minute: number, earliest: Date): Date {
  const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
  // Rounds up to a whole minute: 14:37:42 becomes 14:38, while exactly 14:37:00 stays. Rounding
  // down would allow a moment before `earliest`.
  const floor = new Date(Math.ceil(earliest.getTime() / MINUTE_MS) * MINUTE_MS);
  // The floor replaces the whole choice, not just the part that is too early: 03:00 on the first
  // day becomes 14:38, not 14:00.
  return moment < floor ? floor : moment;
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the following month is the last day of this one: for February 2026 (month 1) it asks
  // for March 0 and gets 28. In December, month 12 rolls over into the next year and still gives
  // 31.
  return new Date(year, month + 1, 0).getDate();
}

/**
 * The chosen day at `latest`'s time of day: the day is kept within its month, and a moment after
 * `latest` comes back as `latest`.
 */
export function pickedDay(year: number, month: number, day: number, latest: Date): Date {
  // The day is cut before the Date is built, because Date would roll an excess day over: February
  // 31, 2026 would become March 3.
  const moment = new Date(
    year,
    month,
    Math.min(day, daysInMonth(year, month)),
    latest.getHours(),
    latest.getMinutes(),
    latest.getSeconds(),
    latest.getMilliseconds(),
  );
  // Returns a copy, so the state does not share a mutable Date with the caller's options.
  return moment > latest ? new Date(latest) : moment;
}

/**
 * A day, an hour and a minute from the earliest allowed moment on (seconds 0), or in date mode a day up
 * to the latest one: completes with the chosen local moment, or undefined when dismissed.
 */
export function showDateTimePicker(
  options: DateTimePickerOptions | DatePickerOptions,
): Promise<Date | undefined> {
  return openModalSheet<Date>(() => <DateTimePickerSheet {...options} />);
}

export function DateTimePickerSheet(options: DateTimePickerOptions | DatePickerOptions) {
  // The initializer runs on mount only, so later changes to the options do not reset the choice.
  // Passing `earliest` through pickedMoment opens the picker on its first allowed minute, 14:38
  // for 14:37:42.
  const [moment, setMoment] = useState(() =>
    options.mode === 'date'
      ? new Date(options.latest)
      : pickedMoment(
          options.earliest,
          options.earliest.getHours(),
          options.earliest.getMinutes(),
          options.earliest,
        ),
  );
  return (
    <PickerFrame texts={options.texts} moment={moment} date={options.mode === 'date'}>
      {options.mode === 'date' ? (
        <DateColumns
          moment={moment}
          latest={options.latest}
          english={options.texts.english}
          onChange={setMoment}
        />
      ) : (
        <DateTimeColumns
          moment={moment}
          earliest={options.earliest}
          english={options.texts.english}
          onChange={setMoment}
        />
      )}
    </PickerFrame>
  );
}

function PickerFrame({
  texts,
  moment,
  date,
  children,
}: {
  readonly texts: DateTimePickerTexts;
  readonly moment: Date;
  /**
   * Changes only the test id and the column layout; the columns themselves come in as children.
   */
  readonly date: boolean;
  readonly children: ReactNode;
}) {
  const sheet = useSheet();
  return (
    <div className={styles.sheet} data-testid={date ? 'date-picker' : 'date-time-picker'}>
      <div className={styles.bar}>
        <button type="button" className={`${tap.tap} ${styles.action}`} onClick={() => sheet.close()}>
          {texts.cancel}
        </button>
        <span className={styles.title}>{texts.title}</span>
        <button
          type="button"
          className={`${tap.tap} ${styles.action} ${styles.confirm}`}
          onClick={() => sheet.close(moment)}
        >
          {texts.confirm}
        </button>
      </div>
      <div className={`${styles.columns} ${date ? styles.dateColumns : ''}`}>{children}</div>
    </div>
  );
}

interface ColumnOption {
  /**
   * Unique within its column, as it serves as the React key as well as the number handed to
   * onPick.
   */
  readonly value: number;
  readonly label: string;
  readonly disabled?: boolean;
}

/** One column of the sheet: a native select over numbered options. */
function Column({
  label,
  value,
  options,
  onPick,
}: {
  readonly label: string;
  readonly value: number;
  readonly options: readonly ColumnOption[];
  readonly onPick: (value: number) => void;
}) {
  // The select is controlled, so when a pick is moved to the limit, the column shows the corrected
  // value instead of the one tapped. The DOM gives values as strings, hence the conversion to a
  // number.
  return (
    <select
      className={styles.column}
      aria-label={label}
      value={value}
      onChange={(event) => onPick(Number(event.target.value))}
    >
      {options.map((option) => (
        <option key={option.value} value={option.value} disabled={option.disabled}>
          {option.label}
        </option>
      ))}
    </select>
  );
}

interface ColumnsProps {
  readonly moment: Date;
  readonly english: boolean;
  /**
   * Receives a moment that has already been brought within the limit.
   */
  readonly onChange: (moment: Date) => void;
}

function DateTimeColumns({
  moment,
  earliest,
  english,
  onChange,
}: ColumnsProps & { readonly earliest: Date }) {
  const firstDay = startOfDay(earliest);
  const days = Array.from({ length: DAYS_AHEAD }, (_, at) => new Date(firstDay.getTime() + at * DAY_MS));
  const dayIndex = Math.round((startOfDay(moment).getTime() - firstDay.getTime()) / DAY_MS);
  // Only the first day needs disabled hours and minutes, since later days lie wholly after
  // `earliest`.
  const onFirstDay = dayIndex === 0;
  // With `earliest` at 14:37, hours 0 to 13 are disabled on the first day, and minutes 0 to 36
  // only while the hour is 14.
  const inFirstHour = onFirstDay && moment.getHours() === earliest.getHours();
  // Each column changes its own part and passes the other two on. Going back to the first day with
  // 09:05 still set would be too early, so pickedMoment lifts it to the earliest minute.
  const choose = (day: Date, hour: number, minute: number) =>
    onChange(pickedMoment(day, hour, minute, earliest));
  const day = days[dayIndex] ?? firstDay;
  const [dayText, hourText, minuteText] = COLUMN_LABELS[english ? 'en' : 'zh'];
  return (
    <>
      <Column
        label={dayText}
        value={dayIndex}
        options={days.map((option, at) => ({ value: at, label: dayLabel(option, english) }))}
        onPick={(at) => choose(days[at] ?? firstDay, moment.getHours(), moment.getMinutes())}
      />
      <Column
        label={hourText}
        value={moment.getHours()}
        options={HOURS.map((hour) => ({
          value: hour,
          label: String(hour).padStart(2, '0'),
          disabled: onFirstDay && hour < earliest.getHours(),
        }))}
        onPick={(hour) => choose(day, hour, moment.getMinutes())}
      />
      <Column
        label={minuteText}
        value={moment.getMinutes()}
        options={MINUTES.map((minute) => ({
          value: minute,
          label: String(minute).padStart(2, '0'),
          disabled: inFirstHour && minute < earliest.getMinutes(),
        }))}
        onPick={(minute) => choose(day, moment.getHours(), minute)}
      />
    </>
  );
}

function DateColumns({ moment, latest, english, onChange }: ColumnsProps & { readonly latest: Date }) {
  const year = moment.getFullYear();
  const month = moment.getMonth();
  const lastYear = latest.getFullYear();
  const inLastYear = year === lastYear;
  // Days are limited only in the latest month of the latest year. Switching years can still land
  // past the limit: with a latest day in March 2026, going from December 2025 to 2026 gives
  // `latest` itself.
  const inLastMonth = inLastYear && month === latest.getMonth();
  // Runs upwards and includes both ends: a latest year of 2026 offers 2016 to 2026.
  const years = Array.from({ length: YEARS_BACK + 1 }, (_, at) => lastYear - YEARS_BACK + at);
  // Rebuilt for the chosen month, so February 2026 offers 28 days.
  const days = Array.from({ length: daysInMonth(year, month) }, (_, at) => at + 1);
  // Only the adjusted day is stored: January 31 becomes February 28, and moving on to March then
  // stays on the 28th.
  const choose = (nextYear: number, nextMonth: number, nextDay: number) =>
    onChange(pickedDay(nextYear, nextMonth, nextDay, latest));
  const [yearText, monthText, dayText] = DATE_COLUMN_LABELS[english ? 'en' : 'zh'];
  return (
    <>
      <Column
        label={yearText}
        value={year}
        options={years.map((option) => ({ value: option, label: english ? String(option) : `${option}年` }))}
        onPick={(nextYear) => choose(nextYear, month, moment.getDate())}
      />
      <Column
        label={monthText}
        value={month}
        options={EN_MONTHS.map((name, option) => ({
          value: option,
          label: english ? name : `${option + 1}月`,
          disabled: inLastYear && option > latest.getMonth(),
        }))}
        onPick={(nextMonth) => choose(year, nextMonth, moment.getDate())}
      />
      <Column
        label={dayText}
        value={moment.getDate()}
        options={days.map((option) => ({
          value: option,
          label: english ? String(option) : `${option}日`,
          disabled: inLastMonth && option > latest.getDate(),
        }))}
        onPick={(nextDay) => choose(year, month, nextDay)}
      />
    </>
  );
}
