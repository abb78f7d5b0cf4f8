/*
 * Checks the hair colour model by relations between colours instead of fixed RGB values, so the
 * tables can be retuned as long as the order holds. Codes are first checked as parsed parts, then
 * as finished colours from `shadeColor` and `resultOnLevel`, which both go through `parseCode`.
 */
import { naturalLevel, parseCode, resultOnLevel, shadeColor, type Rgb } from './hair';

const luma = ({ r, g, b }: Rgb) => 0.299 * r + 0.587 * g + 0.114 * b;

describe('hair colour model', () => {
  it.each([
    ['10N', 10, 'N', false],
    ['N⁺', 5, 'N', true],
    ['10A⁺', 10, 'A', true],
    ['6VR', 6, 'VR', false],
    ['100-KR', 6, 'KR', true],
    ['11GB', 11, 'GB', false],
    ['10.03', 10, 'G', false],
    ['0.00', 0, 'N', false],
  ])('reads %s as level %d, tone %s', (code, level, tone, intense) => {
    expect(parseCode(code)).toEqual({ level, tone, intense });
  });

  it('gets lighter with every level', () => {
    for (let level = 2; level <= 12; level += 1)
      expect(luma(naturalLevel(level))).toBeGreaterThan(luma(naturalLevel(level - 1)));
    for (let level = 2; level <= 10; level += 1)
      expect(luma(shadeColor(`${level}N`))).toBeGreaterThan(luma(shadeColor(`${level - 1}N`)));
  });

  it('pulls each tone its own way', () => {
    const gold = shadeColor('7G');
    const ash = shadeColor('7A');
    const red = shadeColor('6R');
    const violet = shadeColor('6V');
    expect(gold.r - gold.b).toBeGreaterThan(ash.r - ash.b);
    // Natural hair already has more red than green (30 apart at level 6), so 6N serves as the
    // baseline.
    expect(red.r - red.g).toBeGreaterThan(shadeColor('6N').r - shadeColor('6N').g);
    expect(violet.b).toBeGreaterThan(red.b);
  });

  it('cannot lift a dark base more than about two levels', () => {
    // Base 3 caps the lift at min(10, 3 + 2) = 5, hence darker than natural level 6.
    expect(luma(resultOnLevel('10N', 3))).toBeLessThan(luma(naturalLevel(6)));
    expect(luma(resultOnLevel('10N', 9))).toBeGreaterThan(luma(naturalLevel(9)));
  });
});
