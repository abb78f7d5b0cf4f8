/** The picker's languages; any other value draws the lists as "en". */
export type MonthDayLocale = 'en' | 'zh-Hant' | 'zh-Hans';

export interface DayRow {
  key: string;
  name: string;
  value: number;
  group: number;
}

export interface MonthRow {
  key: string;
  name: string;
  value: number;
  maxDate: number;
  group: number;
}

/** The selected rows, as positions in the day and month lists. */
export interface MonthDaySelection {
  dayIndex: number;
  monthIndex: number;
}

export interface MonthDayResult {
  month: string;
  day: string;
  month_str: string;
  day_str: string;
  month_day_str: string;
}

// Both wheels repeat their values in groups so that the user can turn a long way either way.
export const DAY_GROUPS = 51;
export const MONTH_GROUPS = 101;
const DAYS = 31;
const MONTHS = 12;

const EN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
// February admits the 29th: the picker has no year.
const MAX_DATES = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function normaliseLocale(locale: string | null | undefined): MonthDayLocale {
  return locale === 'zh-Hant' || locale === 'zh-Hans' ? locale : 'en';
}

const isChinese = (locale: MonthDayLocale) => locale !== 'en';

export function monthName(value: number, locale: MonthDayLocale): string {
  return isChinese(locale) ? `${value}月` : EN_MONTHS[value - 1];
}

export function dayName(value: number, locale: MonthDayLocale): string {
  return isChinese(locale) ? `${value}日` : String(value);
}

export function buildDayRows(locale: MonthDayLocale): DayRow[] {
  const rows: DayRow[] = [];
  for (let group = 0; group < DAY_GROUPS; group++) {
    for (let value = 1; value <= DAYS; value++) {
      rows.push({ key: `${group}-${value}`, name: dayName(value, locale), value, group });
    }
  }
  return rows;
}

export function buildMonthRows(locale: MonthDayLocale): MonthRow[] {
  const rows: MonthRow[] = [];
  for (let group = 0; group < MONTH_GROUPS; group++) {
    for (let value = 1; value <= MONTHS; value++) {
      rows.push({
        key: `${group}-${value}`,
        name: monthName(value, locale),
        value,
        maxDate: MAX_DATES[value - 1],
        group,
      });
    }
  }
  return rows;
}

export const dayIndexOf = (group: number, value: number) => group * DAYS + value - 1;
export const monthIndexOf = (group: number, value: number) => group * MONTHS + value - 1;
export const dayOfIndex = (index: number) => ({ group: Math.floor(index / DAYS), value: (index % DAYS) + 1 });
export const monthOfIndex = (index: number) => ({ group: Math.floor(index / MONTHS), value: (index % MONTHS) + 1 });

/** Day 1 of the middle day group and January of the middle month group. */
export const INITIAL_SELECTION: MonthDaySelection = { dayIndex: dayIndexOf(25, 1), monthIndex: monthIndexOf(50, 1) };

const DAY_COUNT = DAY_GROUPS * DAYS;
const MONTH_COUNT = MONTH_GROUPS * MONTHS;

/** A wheel position inside its list: turning stops at either end. */
export function clampSelection({ dayIndex, monthIndex }: MonthDaySelection): MonthDaySelection {
  const clamp = (index: number, count: number) => Math.min(Math.max(Math.round(index), 0), count - 1);
  return { dayIndex: clamp(dayIndex, DAY_COUNT), monthIndex: clamp(monthIndex, MONTH_COUNT) };
}

function presetValue(text: string, max: number): number | null {
  if (!/^\d{2}$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 && value <= max ? value : null;
}

/**
 * Presets the wheels from "MMDD". Each half counts only when it is two digits naming an existing
 * month or day; the new row stays in the group of the current one. The day is not clamped here.
 */
export function presetSelection(selection: MonthDaySelection, monthDay: string | null | undefined): MonthDaySelection {
  const text = typeof monthDay === 'string' ? monthDay : '';
  const month = presetValue(text.slice(0, 2), MONTHS);
  const day = presetValue(text.slice(2, 4), DAYS);
  return {
    monthIndex: month === null ? selection.monthIndex : monthIndexOf(monthOfIndex(selection.monthIndex).group, month),
    dayIndex: day === null ? selection.dayIndex : dayIndexOf(dayOfIndex(selection.dayIndex).group, day),
  };
}

/** A day beyond the month's last day becomes that last day, in the same group. */
export function checkDate(selection: MonthDaySelection): MonthDaySelection {
  const day = dayOfIndex(selection.dayIndex);
  const maxDate = MAX_DATES[monthOfIndex(selection.monthIndex).value - 1];
  return day.value > maxDate ? { ...selection, dayIndex: dayIndexOf(day.group, maxDate) } : selection;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function monthDayResult(selection: MonthDaySelection, locale: MonthDayLocale): MonthDayResult {
  const day = dayOfIndex(selection.dayIndex).value;
  const month = monthOfIndex(selection.monthIndex).value;
  const month_str = monthName(month, locale);
  if (isChinese(locale)) {
    const day_str = `${day}日`;
    return {
      month: twoDigits(month),
      day: twoDigits(day),
      month_str,
      day_str,
      month_day_str: `${month_str}${day_str}`,
    };
  }
  return {
    month: twoDigits(month),
    day: twoDigits(day),
    month_str,
    day_str: twoDigits(day),
    month_day_str: `${twoDigits(day)} ${month_str}`,
  };
}
