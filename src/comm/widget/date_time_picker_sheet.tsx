import { useState } from 'react';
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

export interface DateTimePickerOptions {
  /** Nothing before this moment can be chosen; the picker opens on it. */
  readonly earliest: Date;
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

/**
 * A day, an hour and a minute, from the earliest allowed moment on: completes with the chosen local
 * moment (seconds 0), or undefined when dismissed.
 */
export function showDateTimePicker(options: DateTimePickerOptions): Promise<Date | undefined> {
  return openModalSheet<Date>(() => <DateTimePickerSheet {...options} />);
}

export function DateTimePickerSheet({ earliest, texts }: DateTimePickerOptions) {
  const sheet = useSheet();
  const [moment, setMoment] = useState(() =>
    pickedMoment(earliest, earliest.getHours(), earliest.getMinutes(), earliest),
  );
  const firstDay = startOfDay(earliest);
  const days = Array.from({ length: DAYS_AHEAD }, (_, at) => new Date(firstDay.getTime() + at * DAY_MS));
  const dayIndex = Math.round((startOfDay(moment).getTime() - firstDay.getTime()) / DAY_MS);
  const onFirstDay = dayIndex === 0;
  const inFirstHour = onFirstDay && moment.getHours() === earliest.getHours();
  const choose = (day: Date, hour: number, minute: number) =>
    setMoment(pickedMoment(day, hour, minute, earliest));
  const day = days[dayIndex] ?? firstDay;
  const [dayText, hourText, minuteText] = COLUMN_LABELS[texts.english ? 'en' : 'zh'];
  return (
    <div className={styles.sheet} data-testid="date-time-picker">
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
      <div className={styles.columns}>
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
              {dayLabel(option, texts.english)}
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
      </div>
    </div>
  );
}
