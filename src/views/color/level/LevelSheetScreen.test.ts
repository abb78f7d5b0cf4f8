import { PirraColorNon, VelkaColor } from '@/data';
import { routeColorLevel } from './LevelSheetScreen';

describe('the level a route hands over', () => {
  const oneToThree = VelkaColor.color_levels[2][1];
  const blank = PirraColorNon.color_levels[0][0];

  it.each([
    ['no parameters', undefined, undefined],
    ['no level', {}, undefined],
    ['a level that is not a record', { color_level: '6' }, undefined],
    ['a blank place', { color_level: blank }, undefined],
    ['a level without a name', { color_level: { ...oneToThree, name: 6 } }, undefined],
    ['a level with its sheet', { color_level: oneToThree }, oneToThree],
  ])('%s', (_label, params, expected) => {
    expect(routeColorLevel(params)).toBe(expected);
  });
});
