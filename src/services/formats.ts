import { dw, formatMoney, leftPad, stringDateTimeDbToDate, stringDbToDate } from '@/helpers';

// At most this wide, a window shows two-digit years so dates fit narrow columns.
const NARROW_WINDOW_WIDTH = 320;
const EMPTY = '---';

type DateInput = Date | string | number | null | undefined;

const isEmpty = (value: DateInput): value is null | undefined | '' =>
  value === null || value === undefined || value === '';

/** A date from a Date, a compact date or date-time text, or any other text the platform reads. */
function readDate(value: Date | string | number): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'string') {
    const compact = value.trim();
    if (/^\d{8}$/.test(compact)) return stringDbToDate(compact);
    if (/^\d{14}$/.test(compact)) return stringDateTimeDbToDate(compact);
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "5-1-2024"; "5-1-24" on narrow windows; "---" for an empty or unreadable value. */
export function appDateFormat(value: DateInput, windowWidth: number = dw): string {
  if (isEmpty(value)) return EMPTY;
  const date = readDate(value);
  if (!date) return EMPTY;
  const year = String(date.getFullYear());
  const shownYear = windowWidth <= NARROW_WINDOW_WIDTH ? year.slice(-2) : year;
  return `${date.getDate()}-${date.getMonth() + 1}-${shownYear}`;
}

/** "09:05"; "---" for an empty or unreadable value. */
export function appTimeFormat(value: DateInput): string {
  if (isEmpty(value)) return EMPTY;
  const date = readDate(value);
  if (!date) return EMPTY;
  return `${leftPad(date.getHours(), 2)}:${leftPad(date.getMinutes(), 2)}`;
}

/** A date as date and time; a text or a number as it is written; "---" for an empty value. */
export function appDateTimeFormat(value: DateInput, windowWidth: number = dw): string {
  if (isEmpty(value)) return EMPTY;
  if (value instanceof Date) return `${appDateFormat(value, windowWidth)} ${appTimeFormat(value)}`;
  return String(value);
}

/** One decimal place: "$1,234.5"; "$---" for an empty amount. */
export function appMoneyFormat(amount: number | string | null | undefined): string {
  if (isEmpty(amount)) return `$${EMPTY}`;
  return formatMoney(amount, 1);
}

// Server dates come as "20240105" or "20240105 10:20:30".
const compactApiText = (text: string) => text.replace(/[\s:]/g, '');

/** The day of a server date text; a date-time text gives its day. Null for an empty or unreadable text. */
export function appApiDateToDateObj(text: string | null | undefined): Date | null {
  if (isEmpty(text)) return null;
  return stringDbToDate(compactApiText(text).slice(0, 8));
}

/** The moment of a server date-time text; null for an empty or unreadable text. */
export function appApiDateTimeToDateObj(text: string | null | undefined): Date | null {
  if (isEmpty(text)) return null;
  return stringDateTimeDbToDate(compactApiText(text));
}

/** The display date of a server date-time text, or "" when it is unreadable. */
export function appDateFormatFromApi(text: string | null | undefined, windowWidth: number = dw): string {
  const date = appApiDateTimeToDateObj(text);
  return date ? appDateFormat(date, windowWidth) : '';
}

/** "20240105 10:20:30", the server's date-time form; "" for an invalid date. */
export function appDateFormatToApi(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  const day = leftPad(date.getFullYear(), 4) + leftPad(date.getMonth() + 1, 2) + leftPad(date.getDate(), 2);
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map((n) => leftPad(n, 2)).join(':');
  return `${day} ${time}`;
}

/** Seconds from "ss", "mm:ss" or "hh:mm:ss"; null for an empty text or one that is not such a time. */
export function appTimeToSecond(text: string | null | undefined): number | null {
  if (isEmpty(text)) return null;
  const parts = text.trim().split(':');
  if (parts.length > 3 || parts.some((part) => !/^\d+$/.test(part))) return null;
  return parts.reduce((seconds, part) => seconds * 60 + Number(part), 0);
}
