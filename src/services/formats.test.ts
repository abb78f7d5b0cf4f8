import {
  appApiDateTimeToDateObj,
  appApiDateToDateObj,
  appDateFormat,
  appDateFormatFromApi,
  appDateFormatToApi,
  appDateTimeFormat,
  appMoneyFormat,
  appTimeFormat,
  appTimeToSecond,
} from './formats';

const at = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0) => new Date(y, m - 1, d, hh, mm, ss);
const WIDE = 375;
const NARROW = 320;

describe('appDateFormat', () => {
  it.each([
    [at(2024, 1, 5), WIDE, '5-1-2024'],
    [at(2024, 12, 25), WIDE, '25-12-2024'],
    [at(2024, 1, 5), NARROW, '5-1-24'],
    [at(2024, 1, 5), 321, '5-1-2024'],
    ['20240105', WIDE, '5-1-2024'],
    ['20240105093000', WIDE, '5-1-2024'],
    ['20240231', WIDE, '29-2-2024'],
    ['', WIDE, '---'],
    [null, WIDE, '---'],
    [undefined, WIDE, '---'],
    ['not a date', WIDE, '---'],
  ])('%p at width %i gives %p', (value, width, expected) => {
    expect(appDateFormat(value, width)).toBe(expected);
  });
});

describe('appTimeFormat and appDateTimeFormat', () => {
  it.each([
    [at(2024, 1, 5, 9, 5), '09:05'],
    [at(2024, 1, 5, 23, 59), '23:59'],
    [null, '---'],
    ['', '---'],
  ])('time of %p is %p', (value, expected) => {
    expect(appTimeFormat(value)).toBe(expected);
  });

  it.each([
    [at(2024, 1, 5, 9, 5), WIDE, '5-1-2024 09:05'],
    [at(2024, 1, 5, 9, 5), NARROW, '5-1-24 09:05'],
    ['yesterday', WIDE, 'yesterday'],
    [12, WIDE, '12'],
    [null, WIDE, '---'],
    ['', WIDE, '---'],
  ])('date and time of %p at width %i is %p', (value, width, expected) => {
    expect(appDateTimeFormat(value, width)).toBe(expected);
  });
});

describe('appMoneyFormat', () => {
  it.each([
    [1234.56, '$1,234.6'],
    ['88', '$88.0'],
    [0, '$0.0'],
    [-5.25, '-$5.3'],
    [null, '$---'],
    [undefined, '$---'],
    ['', '$---'],
  ])('%p is %p', (amount, expected) => {
    expect(appMoneyFormat(amount)).toBe(expected);
  });
});

describe('server dates', () => {
  it.each([
    ['20240105', at(2024, 1, 5)],
    ['2024 01 05', at(2024, 1, 5)],
    ['20240105 10:20:30', at(2024, 1, 5)],
    ['', null],
    [null, null],
    ['2024-01-05', null],
  ])('the day of %p is %p', (text, expected) => {
    expect(appApiDateToDateObj(text)).toEqual(expected);
  });

  it.each([
    ['20240105 10:20:30', at(2024, 1, 5, 10, 20, 30)],
    ['20240105102030', at(2024, 1, 5, 10, 20, 30)],
    ['20240105', null],
    ['', null],
  ])('the moment of %p is %p', (text, expected) => {
    expect(appApiDateTimeToDateObj(text)).toEqual(expected);
  });

  it.each([
    ['20240105 10:20:30', '5-1-2024'],
    ['garbage', ''],
    [null, ''],
  ])('the display date of %p is %p', (text, expected) => {
    expect(appDateFormatFromApi(text, WIDE)).toBe(expected);
  });

  it('writes the server form and reads it back', () => {
    const moment = at(2024, 3, 7, 8, 9, 10);
    expect(appDateFormatToApi(moment)).toBe('20240307 08:09:10');
    expect(appApiDateTimeToDateObj(appDateFormatToApi(moment))).toEqual(moment);
    expect(appDateFormatToApi(new Date(Number.NaN))).toBe('');
  });
});

describe('appTimeToSecond', () => {
  it.each([
    ['45', 45],
    ['02:05', 125],
    ['1:02:03', 3723],
    ['', null],
    [null, null],
    ['1:2:3:4', null],
    ['ab:10', null],
  ])('%p is %p seconds', (text, expected) => {
    expect(appTimeToSecond(text)).toBe(expected);
  });
});
