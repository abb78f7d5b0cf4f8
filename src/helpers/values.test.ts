import { getFileType } from './download';
import { isChinese, leftPad, textValue, trim } from './text';
import { checkIsServerImage, isArray, isJsonString, isObj, jsonToDebugStr, jsonToQueryStr } from './values';

describe('isJsonString', () => {
  it.each<[unknown, boolean]>([
    ['{"a":1}', true],
    ['[1,2]', true],
    ['"text"', true],
    ['12', true],
    ['{a:1}', false],
    ['', false],
    ['{"a":', false],
    [undefined, false],
    [12, false],
  ])('%j is %s', (text, result) => {
    expect(isJsonString(text)).toBe(result);
  });
});

describe('value checks', () => {
  it.each<[unknown, boolean, boolean]>([
    [{}, true, false],
    [[], false, true],
    [null, false, false],
    ['x', false, false],
  ])('%j: isObj %s, isArray %s', (value, obj, array) => {
    expect(isObj(value)).toBe(obj);
    expect(isArray(value)).toBe(array);
  });

  it('takes only texts as server pictures', () => {
    expect(checkIsServerImage('http://localhost:8040/a.jpg')).toBe('http://localhost:8040/a.jpg');
    expect(checkIsServerImage(12)).toBeNull();
    expect(checkIsServerImage({ uri: 'x' })).toBeNull();
  });
});

describe('record texts', () => {
  it('encodes query pairs', () => {
    expect(jsonToQueryStr({ app: 'Tintara', 'q&x': 'a b=c/é', n: 3, none: null })).toBe(
      'app=Tintara&q%26x=a%20b%3Dc%2F%C3%A9&n=3&none=',
    );
    expect(jsonToQueryStr({})).toBe('');
  });

  it('writes debug pairs', () => {
    expect(jsonToDebugStr({ a: 1, b: 'x', c: { d: [2] } })).toBe('a: 1, b: x, c: {"d":[2]}');
  });
});

describe('getFileType', () => {
  it.each([
    ['JPG', 'image'],
    ['png', 'image'],
    ['Mp4', 'video'],
    ['mpg', 'video'],
    ['jpeg', 'file'],
    ['pdf', 'file'],
    ['', 'file'],
  ])('%s is %s', (extension, type) => {
    expect(getFileType(extension)).toBe(type);
  });
});

describe('text helpers', () => {
  it.each<[string | number, number, string]>([
    [7, 2, '07'],
    [123, 2, '123'],
    ['5', 4, '0005'],
  ])('leftPad(%j, %d) is %j', (value, n, text) => {
    expect(leftPad(value, n)).toBe(text);
  });

  it('trims every white space', () => {
    expect(trim(' 9123 4567\t\n')).toBe('91234567');
    expect(trim(undefined)).toBe('');
  });

  it.each<[string | null | undefined, boolean]>([
    ['陳', true],
    ['Amy é', true],
    ['Amy', false],
    ['', false],
    [null, false],
  ])('isChinese(%j) is %s', (text, result) => {
    expect(isChinese(text)).toBe(result);
  });

  it.each<[string | number | null | undefined, string]>([
    ['Amy', 'Amy'],
    [0, '0'],
    ['', '---'],
    [null, '---'],
    [undefined, '---'],
  ])('textValue(%j) is %j', (value, text) => {
    expect(textValue(value)).toBe(text);
  });
});
