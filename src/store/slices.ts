import {
  type AnySliceReducer,
  multiSliceReducer,
  requestSliceReducer,
  type SliceReducer,
  uiSliceReducer,
} from './core/reducers';
import { favoritesReducer } from './favorites/favoritesSlice';
import { recentShadesReducer } from './favorites/recentShades';
import {
  REQUEST_FAMILIES,
  REQUEST_SLICES,
  REQUEST_TRIPLES,
  type RequestSliceData,
  type RequestSliceName,
} from './requestFamilies';
import { UI_FAMILIES, UI_TRIPLES, type UiSliceName, type UiSliceState } from './uiFamilies';

import type { RequestSlice } from './core/requestSlice';

type RequestReducers = { [S in RequestSliceName]: SliceReducer<RequestSlice<RequestSliceData<S>>> };
type UiReducers = { [S in UiSliceName]: SliceReducer<UiSliceState<S>> };

/** A request slice follows every family that names it; one family gets the plain reducer. */
function requestReducers(): RequestReducers {
  const reducers: Record<string, SliceReducer<RequestSlice>> = {};
  for (const [name, { persisted }] of Object.entries(REQUEST_SLICES)) {
    const triples = Object.values(REQUEST_FAMILIES).flatMap((family) =>
      family.slice === name ? [REQUEST_TRIPLES[family.base]] : [],
    );
    reducers[name] =
      triples.length === 1 ? requestSliceReducer(triples[0], !persisted) : multiSliceReducer(triples, !persisted);
  }
  return reducers as RequestReducers;
}

function uiReducers(): UiReducers {
  const reducers: Record<string, SliceReducer<Record<string, unknown>>> = {};
  for (const family of Object.values(UI_FAMILIES)) {
    reducers[family.slice] = uiSliceReducer(UI_TRIPLES[family.base], family.initial, !family.persisted);
  }
  // One reducer per row of the table, each starting from its row's typed record.
  return reducers as unknown as UiReducers;
}

/**
 * The slices of the store, in the order of its record: the request slices, the UI slices, then the
 * device's favourite and recently opened shades.
 */
export const sliceReducers = {
  ...requestReducers(),
  ...uiReducers(),
  favorites: favoritesReducer,
  recentShades: recentShadesReducer,
} satisfies Record<string, AnySliceReducer>;

export type SliceName = keyof typeof sliceReducers;

/** The slices whose records follow a request family, with the decoders of their persisted data. */
export const requestSliceRestorers: Partial<Record<RequestSliceName, (data: unknown) => unknown>> = Object.fromEntries(
  Object.entries(REQUEST_SLICES).map(([name, slice]) => [name, slice.restore]),
);
