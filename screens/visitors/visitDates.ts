import dayjs from 'dayjs';

// How visits write their days and times. The server keeps the arrival day as "YYYY-MM-DD" and the
// time as "HH:mm:ss"; the screens show them in English month names on the 12-hour clock.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A server day "YYYY-MM-DD" as a local date, or null when it is not one. */
function serverDay(text: string | null | undefined): dayjs.Dayjs | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return null;
  const day = dayjs(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return day.month() === Number(match[2]) - 1 ? day : null;
}

/** The arrival day as a day group's title, "DD MMM YYYY"; the text itself when it is not a day. */
export function groupDayTitle(date: string | null | undefined): string {
  return serverDay(date)?.format('DD MMM YYYY') ?? (date || '');
}

/** The arrival day as the details and the pass write it, "D MMM YYYY" (5 Jan 2021). */
export function arrivalDayText(date: string | null | undefined): string {
  return serverDay(date)?.format('D MMM YYYY') ?? (date || '');
}

/** The day after a "D MMM YYYY" day, written the same way; "" when the text is not such a day. */
export function expiryDayText(day: string): string {
  const match = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})$/.exec(day.trim());
  const month = match ? MONTHS.indexOf(match[2]) : -1;
  if (!match || month < 0) return '';
  const arrival = new Date(Number(match[3]), month, Number(match[1]));
  if (arrival.getMonth() !== month) return '';
  return dayjs(arrival).add(1, 'day').format('D MMM YYYY');
}

/** Whether a visit carries an arrival time at all. */
export function hasArrivalTime(time: string | null | undefined): time is string {
  return typeof time === 'string' && time !== '' && time !== 'null';
}

/**
 * The arrival time on the 12-hour clock, "h:mm A": the first number is the hour (0 to 23) and the
 * next the minutes, whatever stands between them ("14:30:00" and "14.30" give 2:30 PM). "" when the
 * text holds no such time.
 */
export function arrivalTimeText(time: string | null | undefined): string {
  const match = /^\D*(\d{1,2})\D+(\d{1,2})/.exec(time ?? '');
  if (!match) return '';
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return '';
  return dayjs().hour(hour).minute(minute).format('h:mm A');
}

/** When the visit was registered, "D MMM YYYY, h:mm A". */
export function registeredOnText(createdAt: string | null | undefined): string {
  const moment = dayjs(createdAt ?? '');
  return moment.isValid() ? moment.format('D MMM YYYY, h:mm A') : (createdAt ?? '');
}

/** A picked arrival day: as shown ("DD MMM YYYY") and as sent ("YYYY-MM-DD"). */
export function pickedDay(day: Date): { shown: string; sent: string } {
  return { shown: dayjs(day).format('DD MMM YYYY'), sent: dayjs(day).format('YYYY-MM-DD') };
}

/** A picked arrival time: as shown ("h:mm A") and as sent ("HH:mm:ss"). */
export function pickedTime(time: Date): { shown: string; sent: string } {
  return { shown: dayjs(time).format('h:mm A'), sent: dayjs(time).format('HH:mm:ss') };
}
