import { createSelector } from '@reduxjs/toolkit';

import { type Series, seriesByName } from '@/data';
import { isObj } from '@/helpers';

import { uiRecordOf } from './core/reducers';
import { useAppSelector } from './hooks';

import type { RootState } from './configureStore';

function looksLikeSeries(value: Record<string, unknown>): boolean {
  return (
    typeof value.name === 'string' &&
    Array.isArray(value.shades) &&
    (value.color_levels === undefined || Array.isArray(value.color_levels)) &&
    (value.icon === undefined || isObj(value.icon)) &&
    (value.topbar === undefined || isObj(value.topbar))
  );
}

/**
 * The selected edition from the slice `colorChart`, without the action's fields. A slice that
 * does not hold an edition (a damaged store, or one never filled) gives the edition of its name,
 * or the default one.
 */
export function editionOfSlice(colorChart: unknown): Series {
  if (!isObj(colorChart) || !looksLikeSeries(colorChart))
    return seriesByName(isObj(colorChart) ? colorChart.name : undefined);
  const edition = uiRecordOf(colorChart);
  // Checked field by field above; the catalogue's own records have this shape.
  return edition as unknown as Series;
}

/** The one reader of the selected edition: the same record for as long as the slice is unchanged. */
export const selectSelectedEdition = createSelector([(state: RootState) => state.colorChart], editionOfSlice);

/** The selected edition, following every change of it. */
export function useSelectedEdition(): Series {
  return useAppSelector(selectSelectedEdition);
}
