/*
 * Feeds `editionOfSlice` damaged, partial and whole slices, then runs the memoised selector
 * against a configured store. Whatever the slice holds, the result must be an edition with a name,
 * with manual lists that hold usable items or nothing.
 */
import { PirraColorNon, VelkaColor } from '@/data';

import { configureStore } from './configureStore';
import { editionOfSlice, selectSelectedEdition } from './selectedEdition';
import { setColorChartChanged } from './uiFamilies';

describe('the selected edition', () => {
  it.each([
    ['nothing stored', undefined, 'VelkaColor'],
    ['a name only', { name: 'PirraColorNon' }, 'PirraColorNon'],
    ['a list in place of a record', ['PirraColorNon'], 'VelkaColor'],
    ['an edition whose shades are not a list', { ...PirraColorNon, shades: 'N' }, 'PirraColorNon'],
    ['a name that is no text', { name: 42 }, 'VelkaColor'],
    ['a name that is nothing', { name: null }, 'VelkaColor'],
    ['a name that is a record', { name: { name: 'Zentia' } }, 'VelkaColor'],
  ])('%s gives %s', (_case, slice, expected) => {
    // Only a text name is looked up in the catalogue; a number, null or record falls to the
    // default edition. With `shades: 'N'` the stored record is rejected, yet its name still finds
    // PirraColorNon.
    expect(editionOfSlice(slice).name).toBe(expected);
  });

  it('keeps only the usable entries and pages of the manual, and none from what is no list', () => {
    const edition = editionOfSlice({
      ...VelkaColor,
      skill_menu: [
        { title: 'Skill01', goto: '1' },
        { title: 'Skill07', nav: true, menu: 'practical_menu', skill: 'practical' },
        { title: 'Skill08', nav: true, menu: 'shades', skill: 'toString' },
        { title: 'Skill02' },
        { goto: '2' },
        null,
        'Skill03',
      ],
      skill: [{ name: '1', pic: { pic: 1, w: 1, h: 1 } }, { name: '2' }, { name: 3, pic: { pic: 1 } }],
      practical_menu: undefined,
      practical: { name: '1' },
    });
    // Skill08 goes because a `nav` entry must name `practical_menu` and `practical`; Skill02 has
    // no `goto`, and `{ goto: '2' }` no title.
    expect(edition.skill_menu.map((entry) => entry.title)).toEqual(['Skill01', 'Skill07']);
    expect(edition.skill).toHaveLength(1);
    expect(edition.practical_menu).toEqual([]);
    expect(edition.practical).toEqual([]);
  });

  it('leaves out the fields of the action that stored it, and stays one record while the slice does', () => {
    const { store } = configureStore();
    store.dispatch(setColorChartChanged({ ...PirraColorNon, reset: true }));
    const selected = selectSelectedEdition(store.getState());
    expect(selected).toEqual(PirraColorNon);
    // `toEqual` overlooks keys that hold undefined, so leftover action fields are looked for by
    // key.
    expect(['type', 'cons', 'reset'].filter((field) => field in selected)).toEqual([]);
    // `editionOfSlice` builds a new object per call, so identity here rests on the selector's
    // memoisation.
    expect(selectSelectedEdition(store.getState())).toBe(selected);
    store.dispatch(setColorChartChanged({ ...VelkaColor, reset: true }));
    expect(selectSelectedEdition(store.getState()).name).toBe('VelkaColor');
  });
});
