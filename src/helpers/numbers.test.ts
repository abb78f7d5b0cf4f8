import { formatMoney, random, secondToTime } from './numbers';

describe('formatMoney', () => {
  it.each<[number | string, number | undefined, string | undefined, string | undefined, string]>([
    [1234567.891, undefined, undefined, undefined, '$1,234,567.89'],
    [0, undefined, undefined, undefined, '$0.00'],
    [999.995, 2, undefined, undefined, '$1,000.00'],
    [1.005, 2, undefined, undefined, '$1.01'],
    [-1234.5, 2, undefined, undefined, '-$1,234.50'],
    [-0.004, 2, undefined, undefined, '$0.00'],
    [-0.4, 0, undefined, undefined, '$0'],
    [-0.5, 0, undefined, undefined, '-$1'],
    [1234.5, 0, undefined, undefined, '$1,235'],
    [1234.5678, -3, undefined, undefined, '$1,234.568'],
    [1234.5, Number.NaN, undefined, undefined, '$1,234.50'],
    [1234567.5, 1, ',', '.', '$1.234.567,5'],
    [1234567, 2, '.', ' ', '$1 234 567.00'],
    [999, 2, undefined, undefined, '$999.00'],
    ['1234.5', 2, undefined, undefined, '$1,234.50'],
    ['abc', 2, undefined, undefined, '$0.00'],
  ])('formatMoney(%j, %j, %j, %j) is %j', (amount, places, point, separator, text) => {
    expect(formatMoney(amount, places, point, separator)).toBe(text);
  });
});

describe('secondToTime', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [363599, '100:59:59'],
  ])('%d seconds is %s', (seconds, text) => {
    expect(secondToTime(seconds)).toBe(text);
  });
});

describe('random', () => {
  it('draws whole numbers from ceil(low) to floor(high), both ends included', () => {
    const spy = jest.spyOn(Math, 'random');
    try {
      spy.mockReturnValue(0);
      expect(random(1.2, 3.8)).toBe(2);
      spy.mockReturnValue(0.999999);
      expect(random(1.2, 3.8)).toBe(3);
      expect(random(5, 5)).toBe(5);
    } finally {
      spy.mockRestore();
    }
  });
});
