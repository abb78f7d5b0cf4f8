import { PirraColorNon, VelkaColor } from '@/data';

import { tabletColorLevels, tabletPicture } from './tabletPictures';

const names = (levels: ReturnType<typeof tabletColorLevels>) => levels?.map((row) => row.map((level) => level.name));

describe('tabletPicture', () => {
  const family = VelkaColor.shades[0];

  it.each([
    ['its tablet picture', family.overview_tablet, family.overview_tablet],
    ['no tablet picture', undefined, family.overview],
    ['a tablet record without its picture', { w: 915, h: 267 }, family.overview],
  ])('a record with %s shows the right one', (_case, tablet, shown) => {
    expect(tabletPicture(tablet, family.overview)).toBe(shown);
  });
});

describe('tabletColorLevels', () => {
  it('is the tablet table of five and three buttons', () => {
    expect(names(tabletColorLevels(VelkaColor))).toEqual([
      ['10', '9', '8', '7', '6'],
      ['5', '4', '1-3'],
    ]);
    expect(tabletColorLevels(VelkaColor)?.[0][4]).toBe(VelkaColor.color_levels_tablet[0][4]);
  });

  it('shows the phone sheet of a level that lacks its tablet one, and keeps blank places blank', () => {
    const [first, second] = PirraColorNon.color_levels_tablet;
    const damaged = {
      ...PirraColorNon,
      color_levels_tablet: [first, [{ ...second[0], sample: undefined }, ...second.slice(1)]],
    };
    const levels = tabletColorLevels(damaged);
    const phoneFive = PirraColorNon.color_levels.flat().find((level) => level.name === '5');
    expect(levels?.[1][0].sample).toBe(phoneFive?.sample);
    expect(levels?.[1][0].button).toEqual(second[0].button);
    expect(levels?.[0][0]).toBe(first[0]);
    expect(levels?.[0][0].sample).toBeUndefined();
  });

  it('falls back to the phone table when the tablet one is missing', () => {
    const { color_levels_tablet: _missing, ...phoneOnly } = VelkaColor;
    expect(tabletColorLevels(phoneOnly)).toBe(VelkaColor.color_levels);
    expect(tabletColorLevels({})).toBeUndefined();
  });
});
