import {
  dateTimeToDbString,
  dateToDbString,
  dayAfter,
  stringDateTimeDbToDate,
  stringDbToDate,
  stringDbToDateString,
  stringDbToDateTimeString,
  timestamp,
} from './dates';

const local = (date: Date | null) =>
  date && [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ];

describe('stringDbToDate', () => {
  it.each<[string | null | undefined, number[] | null]>([
    ['20240315', [2024, 3, 15, 0, 0, 0]],
    ['20240231', [2024, 2, 29, 0, 0, 0]],
    ['20230231', [2023, 2, 28, 0, 0, 0]],
    ['20240431', [2024, 4, 30, 0, 0, 0]],
    ['20241299', [2024, 12, 31, 0, 0, 0]],
    ['00500101', [50, 1, 1, 0, 0, 0]],
    ['20241301', null],
    ['20240001', null],
    ['20240100', null],
    ['2024-03-15', null],
    ['2024031', null],
    ['', null],
    [null, null],
  ])('%j', (text, parts) => {
    expect(local(stringDbToDate(text))).toEqual(parts);
  });
});

describe('stringDateTimeDbToDate', () => {
  it.each<[string, number[] | null]>([
    ['20240315093005', [2024, 3, 15, 9, 30, 5]],
    ['20230229235959', [2023, 2, 28, 23, 59, 59]],
    ['20240315240000', null],
    ['20240315096000', null],
    ['20240315', null],
    ['2024031509300x', null],
  ])('%j', (text, parts) => {
    expect(local(stringDateTimeDbToDate(text))).toEqual(parts);
  });
});

describe('stringDbToDateString', () => {
  it.each<[string | null | undefined, string]>([
    ['20240315', '2024/03/15'],
    ['20230231', '2023/02/28'],
    [undefined, '----/--/--'],
    ['garbage', '----/--/--'],
  ])('%j is %j', (text, shown) => {
    expect(stringDbToDateString(text)).toBe(shown);
  });
});

describe('stringDbToDateTimeString', () => {
  it.each<[string | undefined, boolean, string]>([
    ['20240315093005', false, '09:30'],
    ['20240315093005', true, '09:30:05'],
    [undefined, false, '--:--'],
    [undefined, true, '--:--:--'],
    ['20240315', true, '--:--:--'],
  ])('%j with seconds %s is %j', (text, withSeconds, shown) => {
    expect(stringDbToDateTimeString(text, withSeconds)).toBe(shown);
  });
});

describe('date writers', () => {
  it('write what the readers read back', () => {
    const date = new Date(2024, 0, 5, 7, 8, 9);
    expect(dateToDbString(date)).toBe('20240105');
    expect(dateTimeToDbString(date)).toBe('20240105070809');
    expect(stringDateTimeDbToDate(dateTimeToDbString(date))).toEqual(date);
  });

  it('write nothing for an invalid date', () => {
    expect(dateToDbString(new Date(Number.NaN))).toBe('');
    expect(dateTimeToDbString(new Date(Number.NaN))).toBe('');
  });
});

describe('dayAfter and timestamp', () => {
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2024, 1, 27, 15, 30) }));
  afterEach(() => jest.useRealTimers());

  it('gives midnight UTC n days on, three by default', () => {
    expect(dayAfter().toISOString()).toBe('2024-03-01T00:00:00.000Z');
    expect(dayAfter(0).toISOString()).toBe('2024-02-27T00:00:00.000Z');
  });

  it('gives the time in milliseconds as text', () => {
    expect(timestamp()).toBe(String(Date.UTC(2024, 1, 27, 15, 30)));
  });
});
