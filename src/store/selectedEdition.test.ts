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
  ])('%s gives %s', (_case, slice, expected) => {
    expect(editionOfSlice(slice).name).toBe(expected);
  });

  it('leaves out the fields of the action that stored it, and stays one record while the slice does', () => {
    const { store } = configureStore();
    store.dispatch(setColorChartChanged({ ...PirraColorNon, reset: true }));
    const selected = selectSelectedEdition(store.getState());
    expect(selected).toEqual(PirraColorNon);
    expect(['type', 'cons', 'reset'].filter((field) => field in selected)).toEqual([]);
    expect(selectSelectedEdition(store.getState())).toBe(selected);
    store.dispatch(setColorChartChanged({ ...VelkaColor, reset: true }));
    expect(selectSelectedEdition(store.getState()).name).toBe('VelkaColor');
  });
});
