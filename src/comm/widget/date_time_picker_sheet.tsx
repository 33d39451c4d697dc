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
  readonly mode?: 'dateTime';
  /** Nothing before this moment can be chosen; the picker opens on it. */
  readonly earliest: Date;
  readonly texts: DateTimePickerTexts;
}

/** A day only, up to `latest`'s day; the picker opens on it and the chosen day keeps its time of day. */
export interface DatePickerOptions {
  readonly mode: 'date';
  readonly latest: Date;
  readonly texts: DateTimePickerTexts;
}

const ZH_WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const EN_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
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
  const floor = new Date(Math.ceil(earliest.getTime() / MINUTE_MS) * MINUTE_MS);
  return moment < floor ? floor : moment;
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/**
 * The chosen day at `latest`'s time of day: the day is kept within its month, and a moment after
 * `latest` comes back as `latest`.
 */
export function pickedDay(year: number, month: number, day: number, latest: Date): Date {
  const moment = new Date(
    year,
    month,
    Math.min(day, daysInMonth(year, month)),
    latest.getHours(),
    latest.getMinutes(),
    latest.getSeconds(),
    latest.getMilliseconds(),
  );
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

interface ColumnsProps {
  readonly moment: Date;
  readonly english: boolean;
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
  const onFirstDay = dayIndex === 0;
  const inFirstHour = onFirstDay && moment.getHours() === earliest.getHours();
  const choose = (day: Date, hour: number, minute: number) =>
    onChange(pickedMoment(day, hour, minute, earliest));
  const day = days[dayIndex] ?? firstDay;
  const [dayText, hourText, minuteText] = COLUMN_LABELS[english ? 'en' : 'zh'];
  return (
    <>
      <select
        className={styles.column}
        aria-label={dayText}
        value={dayIndex}
        onChange={(event) =>
          choose(days[Number(event.target.value)] ?? firstDay, moment.getHours(), moment.getMinutes())
        }
      >
        {days.map((option, at) => (
          <option key={option.getTime()} value={at}>
            {dayLabel(option, english)}
          </option>
        ))}
      </select>
      <select
        className={styles.column}
        aria-label={hourText}
        value={moment.getHours()}
        onChange={(event) => choose(day, Number(event.target.value), moment.getMinutes())}
      >
        {HOURS.map((hour) => (
          <option key={hour} value={hour} disabled={onFirstDay && hour < earliest.getHours()}>
            {String(hour).padStart(2, '0')}
          </option>
        ))}
      </select>
      <select
        className={styles.column}
        aria-label={minuteText}
        value={moment.getMinutes()}
        onChange={(event) => choose(day, moment.getHours(), Number(event.target.value))}
      >
        {MINUTES.map((minute) => (
          <option key={minute} value={minute} disabled={inFirstHour && minute < earliest.getMinutes()}>
            {String(minute).padStart(2, '0')}
          </option>
        ))}
      </select>
    </>
  );
}

function DateColumns({ moment, latest, english, onChange }: ColumnsProps & { readonly latest: Date }) {
  const year = moment.getFullYear();
  const month = moment.getMonth();
  const lastYear = latest.getFullYear();
  const inLastYear = year === lastYear;
  const inLastMonth = inLastYear && month === latest.getMonth();
  const years = Array.from({ length: YEARS_BACK + 1 }, (_, at) => lastYear - YEARS_BACK + at);
  const days = Array.from({ length: daysInMonth(year, month) }, (_, at) => at + 1);
  const choose = (nextYear: number, nextMonth: number, nextDay: number) =>
    onChange(pickedDay(nextYear, nextMonth, nextDay, latest));
  const [yearText, monthText, dayText] = DATE_COLUMN_LABELS[english ? 'en' : 'zh'];
  return (
    <>
      <select
        className={styles.column}
        aria-label={yearText}
        value={year}
        onChange={(event) => choose(Number(event.target.value), month, moment.getDate())}
      >
        {years.map((option) => (
          <option key={option} value={option}>
            {english ? option : `${option}年`}
          </option>
        ))}
      </select>
      <select
        className={styles.column}
        aria-label={monthText}
        value={month}
        onChange={(event) => choose(year, Number(event.target.value), moment.getDate())}
      >
        {EN_MONTHS.map((name, option) => (
          <option key={name} value={option} disabled={inLastYear && option > latest.getMonth()}>
            {english ? name : `${option + 1}月`}
          </option>
        ))}
      </select>
      <select
        className={styles.column}
        aria-label={dayText}
        value={moment.getDate()}
        onChange={(event) => choose(year, month, Number(event.target.value))}
      >
        {days.map((option) => (
          <option key={option} value={option} disabled={inLastMonth && option > latest.getDate()}>
            {english ? option : `${option}日`}
          </option>
        ))}
      </select>
    </>
  );
}
