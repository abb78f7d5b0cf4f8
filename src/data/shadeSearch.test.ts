/*
 * Runs the shade search on the real seven editions, so the expected codes depend on the catalogue
 * data as well as on the matching rules. It covers what is found, in which order, what finds
 * nothing, and how the selected edition changes a result.
 */
import { seriesEditions } from './editions';
import { allShades, findShade, searchShades } from './shadeSearch';

/**
 * Keeps the result order, which the ranking test relies on.
 */
const codes = (query: string, edition?: string) => searchShades(query, edition).map((result) => result.code);

describe('searchShades', () => {
  // query, shades it must find, shades it must not find
  const table: [string, string[], string[]][] = [
    ['7a', ['7A'], ['7N', '7AB']],
    ['7A', ['7A'], []],
    ['7 A', ['7A'], []],
    ['７Ａ', ['7A'], []],
    ['7.a', ['7A'], []],
    ['6vr', ['6VR'], ['6V', '6R']],
    ['N+', ['N⁺'], ['10N']],
    ['N⁺', ['N⁺'], []],
    ['10a+', ['10A⁺'], ['10A']],
    ['7', ['7N', '7A', '7G', '7KR', '7BR', '7RB', '7KG', '7GB'], ['6N', '17', '70']],
    ['10', ['10N', '10A', '10A⁺', '10K', '10B', '10BR', '10R', '10.03'], ['1N', '9N']],
    ['.1', ['10A⁺', '10A', '7A', '2A'], ['10N', '1N', 'A-Mix']],
    ['.4', ['8K', '7KG', '6KR'], ['7A']],
    ['.26', ['6VR', '4V'], ['10A']],
    ['Ash', ['7A', '2A'], ['7N']],
    ['ash', ['7A'], []],
    ['as', ['7A'], ['7N']],
    ['auburn', ['10B', '5B'], ['10A']],
    ['violet red', ['6VR'], ['7N']],
    ['gold', ['7G', '7KG', '7GB'], ['7N', '8GG']],
    ['tawny', ['8GG'], ['7G']],
    ['0.00', ['0.00'], ['10.03']],
    ['1003', ['10.03'], []],
    ['gmix', ['G-Mix'], ['R-Mix']],
    ['100-rv', ['100-RV'], ['100-VV']],
    ['jam-a', ['JAM-A'], ['JAM-B']],
    ['m0', ['M09', 'M01'], ['M10', '10N']],
    ['manicure', ['M10', 'M01'], []],
    ['11', ['11G', '11N', '10.03'], ['1N']],
  ];

  it.each(table)('%s', (query, must, mustNot) => {
    const found = codes(query);
    // Extra results are allowed here; the third column names the ones that must stay out.
    expect(found).toEqual(expect.arrayContaining(must));
    for (const code of mustNot) expect(found).not.toContain(code);
  });

  it('puts the exact code first, then the level', () => {
    expect(codes('10a')[0]).toBe('10A');
    // For "1", 1N matches by level and ranks 1, while 10A has level 10 and only shares the prefix,
    // which ranks 2.
    expect(codes('1')[0]).toBe('1N');
  });

  // Most of these fail the length or character check. "+" and "-" pass it and must fail in the
  // matching: "-" leaves an empty bare query, which would be a prefix of every code if it were
  // compared.
  it.each(['', '   ', '7A7A7A7A7A7A7A7A7A7A7', '😀', '7A😀', '#', '@@', '%', '色號', '\u0000', '+', '-'])(
    'finds nothing for %j',
    (query) => {
      expect(searchShades(query)).toEqual([]);
    },
  );

  it('never throws on text that is not a string', () => {
    expect(searchShades(undefined as unknown as string)).toEqual([]);
  });

  it('names the editions that hold a shade, the selected one first', () => {
    const result = searchShades('7a', 'Zentia')[0];
    expect(result.editions[0]).toBe('Zentia');
    expect(result.inSelectedEdition).toBe(true);
    expect([...result.editions].sort()).toEqual(seriesEditions.map((series) => series.name).sort());

    // A shade outside the selected edition is still returned, only marked as not held, and its
    // editions keep their menu order.
    const reducedOnly = searchShades('10n', 'PirraColorNon')[0];
    expect(reducedOnly.code).toBe('10N');
    expect(reducedOnly.inSelectedEdition).toBe(false);
    expect(reducedOnly.editions).not.toContain('PirraColorNon');

    const manicure = searchShades('m05', 'VelkaColor')[0];
    expect(manicure.editions).toEqual(['Zentia']);
  });

  it('indexes every shade of all seven editions once', () => {
    const all = allShades();
    // The family key is part of the identity, so equal codes in two families count as two shades.
    // Comparing the full list with a set also catches a shade indexed twice.
    const everyShade = new Set(
      seriesEditions.flatMap((series) =>
        series.shades.flatMap((family) => family.colors.map((color) => `${family.key} ${color.code}`)),
      ),
    );
    expect(all.map((shade) => `${shade.familyKey} ${shade.code}`).sort()).toEqual([...everyShade].sort());
    // Each shade of each edition is found by its own code.
    for (const series of seriesEditions)
      for (const family of series.shades)
        for (const color of family.colors)
          expect(searchShades(color.code, series.name)).toContainEqual(
            expect.objectContaining({ familyKey: family.key, code: color.code, inSelectedEdition: true }),
          );
    // findShade compares key and code exactly as stored, without the folding that searches get.
    expect(findShade('A', '7A')?.familyName).toBe('Ash');
    expect(findShade('A', 'nope')).toBeUndefined();
  });
});
