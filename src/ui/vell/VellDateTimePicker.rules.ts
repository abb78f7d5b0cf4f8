export type DateTimeMode = 'date' | 'time' | 'datetime';

/** A moment on the wheels, in local time; `month` counts from 1. */
export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** Years offered either side of the starting date when no limit is given. */
export const YEAR_SPAN = 100;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function toParts(date: Date): DateParts {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

export function toDate({ year, month, day, hour, minute }: DateParts): Date {
  return new Date(year, month - 1, day, hour, minute, 0, 0);
}

/** A usable date, or the fallback for a missing or invalid one. */
export function validDate(value: Date | null | undefined, fallback: Date): Date {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : fallback;
}

/** The year range of the year wheel. */
export function yearRange(start: Date, minimumDate?: Date, maximumDate?: Date): { first: number; last: number } {
  const first = minimumDate ? validDate(minimumDate, start).getFullYear() : start.getFullYear() - YEAR_SPAN;
  const last = maximumDate ? validDate(maximumDate, start).getFullYear() : start.getFullYear() + YEAR_SPAN;
  return first <= last ? { first, last } : { first: last, last: first };
}

/**
 * The parts after one wheel turned: the day kept within its month (31 January then February gives
 * the month's last day) and the moment kept within the limits.
 */
export function settleParts(parts: DateParts, minimumDate?: Date, maximumDate?: Date): DateParts {
  const day = Math.min(parts.day, daysInMonth(parts.year, parts.month));
  let moment = toDate({ ...parts, day });
  if (minimumDate && moment < minimumDate) moment = minimumDate;
  if (maximumDate && moment > maximumDate) moment = maximumDate;
  return toParts(moment);
}
