import { type Series, seriesByName } from '@/data';
import { type AppStore, setColorChartChanged } from '@/store';
import { selectSelectedEdition } from '@/store/selectedEdition';

/** The edition as this build defines it, chosen by the name a previous run stored. */
export function restoredEdition(stored: Pick<Series, 'name'>): Series {
  return seriesByName(stored.name);
}

/** Replaces the stored edition by this build's record of the same name: only the choice survives. */
export function restoreEdition(store: AppStore): void {
  const edition = restoredEdition(selectSelectedEdition(store.getState()));
  store.dispatch(setColorChartChanged({ ...edition, reset: true }));
}
