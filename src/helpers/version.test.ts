import { type VersionCompareOptions, versionCompare } from './version';

describe('versionCompare', () => {
  it.each<[string, string, VersionCompareOptions, boolean]>([
    ['2.1.0\r\n', '2.0.12', {}, true],
    ['2.0.13\r\n', '2.0.12', {}, true],
    ['2.0.12\r\n', '2.0.12', {}, false],
    ['2.1.0\n', '2.0.12', {}, false],
    ['2.1.0\r', '2.0.12', {}, false],
    ['v2.1.0', 'v2.0.12', {}, true],
    ['2.0.10', '2.0.9', {}, true],
    ['2.0', '2.0.1', {}, false],
    ['2.0.1', '2.0', {}, true],
    ['2.0', '2.0', {}, false],
    ['1.9.9', '2.0', {}, false],
    ['2.0', '2.0.0', { zeroExtend: true }, false],
    ['2.0.0', '2.0', { zeroExtend: true }, false],
    ['2.0.1', '2.0', { zeroExtend: true }, true],
    ['2.0.1b', '2.0.1a', {}, false],
    ['2.0.1b', '2.0.1a', { lexicographical: true }, true],
    ['2.0.1', '2.0.1a', { lexicographical: true }, false],
    ['2.0.10', '2.0.9', { lexicographical: true }, false],
    ['', '2.0', {}, false],
    ['2..0', '2.0', {}, false],
    ['<html>', '2.0', {}, false],
  ])('%j newer than %j with %j: %s', (a, b, options, newer) => {
    expect(versionCompare(a, b, options)).toBe(newer);
  });

  it('answers false for input that is not text', () => {
    expect(versionCompare(undefined as unknown as string, '1.0')).toBe(false);
  });
});
