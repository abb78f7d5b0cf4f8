import { countryChoices, countryMobileLength, initDefaultCountryCode } from './country';

describe('country choices', () => {
  it('lists mainland China, Hong Kong, Macau and the others in order', () => {
    expect(countryChoices().map((choice) => choice.countryCode)).toEqual(['86', '852', '853', '']);
    expect(countryChoices().every((choice) => choice.name !== '')).toBe(true);
  });

  it.each([
    ['hk', '852'],
    ['cn', '86'],
  ])('preselects the code of the %s build', (region, code) => {
    expect(initDefaultCountryCode(region)).toEqual({ defaultCountrySelection: countryChoices(), countryCode: code });
  });

  it.each([
    ['86', 11],
    ['852', 8],
    ['853', 8],
    ['', undefined],
    ['44', undefined],
    [null, undefined],
    ['constructor', undefined],
  ])('the mobile length of %p is %p', (code, length) => {
    expect(countryMobileLength(code)).toBe(length);
  });
});
