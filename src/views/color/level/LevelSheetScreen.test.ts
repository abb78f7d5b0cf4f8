import { PirraColorNon, VelkaColor } from '@/data';

import { routeColorLevel } from './LevelSheetScreen';
import { tabletColorLevels } from '../shared/tabletPictures';

describe('the level a route names', () => {
  const oneToThree = VelkaColor.color_levels[2][1];
  const blank = PirraColorNon.color_levels[0][0];

  it.each([
    ['an empty name', { levelName: '' }, VelkaColor, undefined],
    ['a name the block does not hold', { levelName: '13' }, VelkaColor, undefined],
    ['a blank place', { levelName: blank.name }, PirraColorNon, undefined],
    ['a level with its sheet', { levelName: oneToThree.name }, VelkaColor, oneToThree],
  ])('%s', (_label, params, series, expected) => {
    expect(routeColorLevel(params, series.color_levels)).toBe(expected);
  });
});

it('finds a tablet level in the block the tablet list shows, with the phone sheet where its own is missing', () => {
  const tablet = tabletColorLevels(VelkaColor) ?? [];
  expect(routeColorLevel({ levelName: '6' }, tablet)).toBe(VelkaColor.color_levels_tablet[0][4]);
  const { color_levels_tablet: _missing, ...phoneOnly } = VelkaColor;
  expect(routeColorLevel({ levelName: '6' }, tabletColorLevels(phoneOnly) ?? [])?.sample).toBe(
    VelkaColor.color_levels[1][1].sample,
  );
});
