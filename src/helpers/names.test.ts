import { formatGivenName, type PersonName, vellMaskMobile, vellMaskName } from './names';

describe('formatGivenName', () => {
  it.each<[PersonName, string]>([
    [{ familyName: '陳', givenName: '大文' }, '陳大文'],
    [{ familyName: 'Chan', givenName: '大文' }, 'Chan大文'],
    [{ familyName: 'Chan', givenName: 'Tai Man' }, 'Tai Man Chan'],
    [{ familyName: '陳大文', givenName: '陳大文' }, '陳大文'],
    [{ familyName: 'Li', givenName: 'Li' }, 'Li'],
    [{ familyName: 'X', givenName: 'X' }, 'X X'],
    [{ familyName: 'Chan', givenName: '' }, 'Chan'],
    [{ givenName: 'Amy' }, 'Amy'],
    [{}, ''],
    [{ familyName: 'Lee', givenName: 'Amy', middleName: 'Ka Yan' }, 'Amy Ka Yan Lee'],
    [{ familyName: '李', givenName: '嘉', middleName: '欣' }, '李欣嘉'],
    [{ familyName: 'Lee', givenName: 'Amy', middleName: '嘉欣' }, 'Lee嘉欣Amy'],
    [{ familyName: 'Lee', middleName: 'Ka' }, 'Ka Lee'],
  ])('%j is %j', (name, text) => {
    expect(formatGivenName(name)).toBe(text);
  });
});

describe('vellMaskName', () => {
  it.each<[string | null | undefined, string]>([
    ['Amy Lee', 'A** L**'],
    ['陳大文', '陳**'],
    ['A B', 'A B'],
    ['Amy  Lee', 'A**  L**'],
    ['😀ab', '😀**'],
    ['', ''],
    [undefined, ''],
  ])('%j is %j', (text, masked) => {
    expect(vellMaskName(text)).toBe(masked);
  });
});

describe('vellMaskMobile', () => {
  it.each<[{ number?: string | null } | null | undefined, string]>([
    [{ number: '91234567' }, '****4567'],
    [{ number: '1381234567' }, '*****34567'],
    [{ number: '1234567' }, '****567'],
    [{ number: '1' }, '*'],
    [{ number: '' }, '---'],
    [{}, '---'],
    [null, '---'],
  ])('%j is %j', (mobile, masked) => {
    expect(vellMaskMobile(mobile)).toBe(masked);
  });
});
