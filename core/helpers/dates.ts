import dayjs from 'dayjs';

// Now, and the server's date texts, in the fixed patterns the server and the screens expect.
// All use the phone's local time and English month names.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

// Taken as the start-up code loads.
const startDay = dayjs().format('YYYY-MM-DD');

/** The day the app started on, "YYYY-MM-DD", kept while it runs, past midnight too (the event screens' today). */
export function appStartDay(): string {
  return startDay;
}

/** Today as "DD MMM YYYY" (the due-by date of the defect form); an argument is ignored. */
export function getDate(_ignored?: unknown): string {
  return dayjs().format('DD MMM YYYY');
}

/** Today as "DD/MM/YYYY". */
export function getCreatedDate(): string {
  return dayjs().format('DD/MM/YYYY');
}

/** Today as "DD/MM/YYYY", for the rows of the offline store. */
export function getDateOnly(): string {
  return dayjs().format('DD/MM/YYYY');
}

/** Now as "DD-MM-YYYY h:mm:ss a". */
export function getCurrentDate(): string {
  return dayjs().format('DD-MM-YYYY h:mm:ss a');
}

/**
 * Today plus a number of days as "MM/DD/YYYY". The number may come as text from the server; one
 * that is not a whole number of days counts as none, so the answer is always a date.
 */
export function getCurrentDate_Interval(days: number | string): string {
  const count = Number(days);
  return dayjs()
    .add(Number.isInteger(count) ? count : 0, 'day')
    .format('MM/DD/YYYY');
}

/** Now in the caller's pattern (dayjs tokens, which are the moment-style ones). */
export function getDateTimeFormat(pattern: string): string {
  return dayjs().format(pattern);
}

/** Now as "DD MMM YYYY, hh:mm a". */
export function getDateTime12HoursFormat(): string {
  return dayjs().format('DD MMM YYYY, hh:mm a');
}

/**
 * Now as "YYYYMMDDhhmmss" for offline references. The hour is on the 12-hour clock with no am or
 * pm, so 14:07:09 and 02:07:09 give the same time fields; references made from it keep that form.
 */
export function getDateTimeForSyncData(): string {
  return dayjs().format('YYYYMMDDhhmmss');
}

const MONTH_TEXT = /^(0?[1-9]|1[0-2])$/;

/** The three-letter English name of a month number (1, "1" or "01"), or undefined for anything else. */
export function convertNumbertoMonth(month: number | string | null | undefined): string | undefined {
  let index: number | undefined;
  if (typeof month === 'number') index = Number.isInteger(month) ? month : undefined;
  else if (typeof month === 'string' && MONTH_TEXT.test(month)) index = Number(month);
  return index === undefined ? undefined : MONTHS[index - 1];
}

/** "DD MMM YYYY" from "YYYY-MM-DD" pieces, or undefined when the month is not one. */
function dayMonthYear(date: string): string | undefined {
  const [year, month, day] = date.split('-');
  const name = convertNumbertoMonth(month);
  return name === undefined || day === undefined ? undefined : `${day} ${name} ${year}`;
}

/**
 * "YYYY-MM-DD", optionally followed by a space and a time, as "DD MMM YYYY" (the day keeps its
 * form). "" for no value; undefined for a text that is not such a date.
 */
export function convertDate_Format(text: string | null | undefined): string | undefined {
  if (text == null) return '';
  let date: string;
  if (text.includes(' ')) date = text.slice(0, text.indexOf(' '));
  else if (text.includes('-')) date = text;
  else return undefined;
  return dayMonthYear(date);
}

/** Hour and minutes of the 24-hour clock as "hh:mm AM" / "hh:mm PM"; hour 00 stays 00. */
function twelveHourTime(hours: string, minutes: string): string {
  const hour = Number(hours);
  let shown = hours;
  let mark = ' AM';
  if (hour === 12) mark = ' PM';
  else if (hour > 12) {
    shown = String(hour - 12);
    mark = ' PM';
  }
  return `${shown.padStart(2, '0')}:${minutes}${mark}`;
}

/**
 * "YYYY-MM-DD HH:MM:SS" as "DD MMM YYYY hh:mm AM|PM", dropping the seconds. A date part or a time
 * part that does not read is left out; when neither reads, the text comes back unchanged.
 */
export function convertAccessItemDate(text: string): string;
export function convertAccessItemDate(text: string | null | undefined): string | null | undefined;
export function convertAccessItemDate(text: string | null | undefined): string | null | undefined {
  let result = '';
  const parts = text?.includes(' ') ? text.split(' ') : [];
  if (parts.length > 1) {
    const [datePart, timePart] = parts;
    if (datePart.includes('-') && datePart.split('-').length > 2) result = dayMonthYear(datePart) ?? '';
    const time = timePart.includes(':') ? timePart.split(':') : [];
    if (time.length > 2) result += `${result ? ' ' : ''}${twelveHourTime(time[0], time[1])}`;
  }
  return result || text;
}
