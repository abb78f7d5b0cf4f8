import { leftPad } from './text';

// Date texts are compact local digit strings: "yyyyMMdd" and "yyyyMMddHHmmss".
const DATE = /^(\d{4})(\d{2})(\d{2})$/;
const DATE_TIME = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/;

function lastDayOf(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** Year, month and day with a day past the month's end reduced to its last day; null when unreadable. */
function readDay(year: string, month: string, day: string): [number, number, number] | null {
  const y = Number(year);
  const m = Number(month);
  const d = Number(day);
  if (m < 1 || m > 12 || d < 1) return null;
  return [y, m, Math.min(d, lastDayOf(y, m))];
}

function atLocal(y: number, m: number, d: number, hh = 0, mm = 0, ss = 0): Date {
  const date = new Date(y, m - 1, d, hh, mm, ss);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(y);
  return date;
}

export function stringDbToDate(text: string | null | undefined): Date | null {
  const match = DATE.exec(text ?? '');
  const day = match && readDay(match[1], match[2], match[3]);
  return day ? atLocal(...day) : null;
}

export function stringDateTimeDbToDate(text: string | null | undefined): Date | null {
  const match = DATE_TIME.exec(text ?? '');
  const day = match && readDay(match[1], match[2], match[3]);
  if (!match || !day) return null;
  const [hh, mm, ss] = [match[4], match[5], match[6]].map(Number);
  if (hh > 23 || mm > 59 || ss > 59) return null;
  return atLocal(...day, hh, mm, ss);
}

/** "yyyy/MM/dd" from a date text; dashes stand in for the digits when there is no readable date. */
export function stringDbToDateString(text: string | null | undefined): string {
  const date = stringDbToDate(text);
  if (!date) return '----/--/--';
  return `${leftPad(date.getFullYear(), 4)}/${leftPad(date.getMonth() + 1, 2)}/${leftPad(date.getDate(), 2)}`;
}

/** "HH:mm" or "HH:mm:ss" from the time digits (characters 9 to 14) of a date-time text. */
export function stringDbToDateTimeString(text: string | null | undefined, withSeconds = false): string {
  const time = /^\d{8}(\d{2})(\d{2})(\d{2})/.exec(text ?? '');
  if (!time) return withSeconds ? '--:--:--' : '--:--';
  return (withSeconds ? time.slice(1, 4) : time.slice(1, 3)).join(':');
}

export function dateToDbString(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return leftPad(date.getFullYear(), 4) + leftPad(date.getMonth() + 1, 2) + leftPad(date.getDate(), 2);
}

export function dateTimeToDbString(date: Date): string {
  const day = dateToDbString(date);
  if (!day) return '';
  return day + leftPad(date.getHours(), 2) + leftPad(date.getMinutes(), 2) + leftPad(date.getSeconds(), 2);
}

/** Midnight UTC of the day n days from today. */
export function dayAfter(n = 3): Date {
  const date = new Date();
  date.setUTCDate(date.getUTCDate() + n);
  date.setUTCHours(0, 0, 0, 0);
  return date;
}

/** The current time in milliseconds since the epoch, as decimal text. */
export function timestamp(): string {
  return String(Date.now());
}
