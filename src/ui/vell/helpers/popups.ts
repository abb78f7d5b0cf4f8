import { useMemo } from 'react';

import { isObj } from '@/helpers/values';
import {
  type AppStore,
  type PageOpenPopUps,
  setShowPopUpUi,
  type UiSliceState,
  uiRecordOf,
  useAppStore,
} from '@/store';

/** Open pop-ups by page key (the route key of the screen that owns them). */
export type PopUpMap = Record<string, PageOpenPopUps>;

/** The `showPopupUi` slice as the store holds it. */
export type PopUpSlice = UiSliceState<'showPopupUi'>;

/** The page entries of the `showPopupUi` slice, without the action's own fields. */
export function popUpPages(slice: PopUpSlice): PopUpMap {
  const pages: PopUpMap = {};
  for (const [pageKey, entry] of Object.entries(uiRecordOf(slice))) {
    if (!isObj(entry)) continue;
    const open: PageOpenPopUps = {};
    for (const [name, shown] of Object.entries(entry)) if (shown === true) open[name] = true;
    pages[pageKey] = open;
  }
  return pages;
}

export function isPopUpVisible(slice: PopUpSlice, pageKey: string, name: string): boolean {
  return popUpPages(slice)[pageKey]?.[name] === true;
}

/** The page's entry holds only `name`, so any other pop-up of that page closes; other pages stay. */
export function withPopUpShown(slice: PopUpSlice, pageKey: string, name: string): PopUpMap {
  return { ...popUpPages(slice), [pageKey]: { [name]: true } };
}

/** The map without the page's entry: every pop-up of the page is closed. */
export function withPageHidden(slice: PopUpSlice, pageKey: string): PopUpMap {
  const { [pageKey]: _removed, ...others } = popUpPages(slice);
  return others;
}

/** Opening and closing the pop-ups of a page. */
export interface PopUps {
  /** Opens the pop-up `name` of the page `pageKey`, closing the page's other pop-ups. */
  showPopUp(pageKey: string, name: string): void;
  /** Removes the page's entry, closing all of its pop-ups. */
  hiddenPopUp(pageKey: string): void;
}

/** The pop-ups of the pages on this store. */
export function popUpsOf(store: Pick<AppStore, 'getState' | 'dispatch'>): PopUps {
  // The slice merges what it is given; a merge cannot drop a page, so the whole map replaces it.
  const replacePopUps = (pages: PopUpMap) => store.dispatch(setShowPopUpUi({ ...pages, reset: true }));
  return {
    showPopUp: (pageKey, name) => replacePopUps(withPopUpShown(store.getState().showPopupUi, pageKey, name)),
    hiddenPopUp: (pageKey) => {
      const current = store.getState().showPopupUi;
      if (!(pageKey in popUpPages(current))) return;
      replacePopUps(withPageHidden(current, pageKey));
    },
  };
}

/** The pop-ups of the pages, for the components. */
export function usePopUps(): PopUps {
  const store = useAppStore();
  return useMemo(() => popUpsOf(store), [store]);
}
