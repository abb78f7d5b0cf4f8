import { AllColor, PirraColorNon, VelkaColor, Zentia } from '@/data';

import { familyNamed, levelNamed } from './routeRecords';

describe('the records a route names', () => {
  it.each([
    ['a family of the edition', VelkaColor, 'N', VelkaColor.shades.find((f) => f.key === 'N')],
    ["the edition's own BLONDS, not the catalogue's", Zentia, 'BLONDS', Zentia.shades.find((f) => f.key === 'BLONDS')],
    [
      'a family the edition leaves out: the catalogue has it',
      PirraColorNon,
      'JAM',
      AllColor.shades.find((f) => f.key === 'JAM'),
    ],
    ["a key nobody knows: the edition's first family", PirraColorNon, 'NO-SUCH', PirraColorNon.shades[0]],
  ])('%s', (_case, series, key, expected) => {
    expect(familyNamed(series, key)).toBe(expected);
  });

  it('finds a level by its name in a block of rows, and none for a name the block lacks', () => {
    const oneToThree = VelkaColor.color_levels[2][1];
    expect(levelNamed(VelkaColor.color_levels, oneToThree.name)).toBe(oneToThree);
    expect(levelNamed(VelkaColor.color_levels, 'none')).toBeUndefined();
  });
});
