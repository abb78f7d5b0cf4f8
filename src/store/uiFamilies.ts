import type { Series } from '@/data';

import { action_ui_maker, type UiAction } from './core/actions';
import { constants_ui_maker, type UiTriple } from './core/constants';

/** The pop-ups of one page that are open: a name maps to true while its pop-up shows. */
export type PageOpenPopUps = Record<string, boolean>;

/**
 * What each UI slice holds. A slice merges the whole action that sets it, so it also keeps that
 * action's own fields (`UiActionFields`); `uiRecordOf` reads the record without them.
 */
export interface UiRecords {
  appLang: { lang?: string };
  screenDidAppearUi: { name?: string; handled?: boolean };
  stackDidAppearUi: { name?: string };
  vellStatusBarOption: { hidden?: boolean };
  /** Open pop-ups by page key (the route key of the screen that owns them). */
  showPopupUi: { [pageKey: string]: PageOpenPopUps | boolean | undefined };
  /** The selected edition. */
  colorChart: Partial<Series>;
  shadeColorListIndex: { current?: number };
}

export interface UiActionFields {
  type?: string;
  cons?: UiTriple;
  /** The slice is replaced by the action's fields rather than merged with them. */
  reset?: boolean;
}

export type UiSliceName = keyof UiRecords;
export type UiSliceState<S extends UiSliceName> = UiRecords[S] & UiActionFields;
/** What a maker of the slice's family takes: some of the record's fields, and whether they replace it. */
export type UiFields<S extends UiSliceName> = Partial<UiRecords[S]> & { reset?: boolean };

interface UiFamily<S extends UiSliceName = UiSliceName> {
  /** The base name of the action types; the spellings are the protocol's own ("APPREAR"). */
  base: string;
  /** The slice the family's record lives in. */
  slice: S;
  initial: UiRecords[S];
  persisted: boolean;
}

/**
 * Every UI family, keyed by its action maker, in the order of the store's record. The action
 * types, the slices and the makers come from this table.
 */
export const UI_FAMILIES = {
  setAppLang: { base: 'APP_LANG', slice: 'appLang', initial: { lang: undefined }, persisted: false },
  setScreenDidAppearUi: { base: 'SCREEN_DID_APPREAR_UI', slice: 'screenDidAppearUi', initial: {}, persisted: false },
  setStackDidAppearUi: { base: 'STACK_DID_APPREAR_UI', slice: 'stackDidAppearUi', initial: {}, persisted: false },
  setVellStatusBarOption: {
    base: 'VELL_STATUSBAR_OPTION_UI',
    slice: 'vellStatusBarOption',
    initial: { hidden: false },
    persisted: false,
  },
  setShowPopUpUi: { base: 'SHOW_POPUP_UI', slice: 'showPopupUi', initial: {}, persisted: false },
  setColorChartChanged: { base: 'SET_COLOR_CHART_CHANGED_UI', slice: 'colorChart', initial: {}, persisted: true },
  setShadeColorListIndex: {
    base: 'SET_SHADE_COLOR_LIST_INDEX_UI',
    slice: 'shadeColorListIndex',
    initial: {},
    persisted: false,
  },
} as const satisfies { [name: string]: UiFamily<UiSliceName> };

type Families = typeof UI_FAMILIES;
export type UiFamilyName = keyof Families;
type SliceOf<N extends UiFamilyName> = Families[N]['slice'];
type Base = Families[UiFamilyName]['base'];

const families = Object.entries(UI_FAMILIES);

export const UI_TRIPLES = Object.fromEntries(
  families.map(([, family]) => [family.base, constants_ui_maker(family.base)]),
) as Record<Base, UiTriple>;

export const uiActionMakers = Object.fromEntries(
  families.map(([name, family]) => {
    const cons = UI_TRIPLES[family.base];
    return [name, (fields: object = {}) => action_ui_maker({ ...fields, cons })];
  }),
) as { [N in UiFamilyName]: (fields?: UiFields<SliceOf<N>>) => UiAction };

export const APP_LANG = UI_TRIPLES.APP_LANG;
export const SCREEN_DID_APPREAR_UI = UI_TRIPLES.SCREEN_DID_APPREAR_UI;
export const STACK_DID_APPREAR_UI = UI_TRIPLES.STACK_DID_APPREAR_UI;
export const VELL_STATUSBAR_OPTION_UI = UI_TRIPLES.VELL_STATUSBAR_OPTION_UI;
export const SHOW_POPUP_UI = UI_TRIPLES.SHOW_POPUP_UI;
export const SET_COLOR_CHART_CHANGED_UI = UI_TRIPLES.SET_COLOR_CHART_CHANGED_UI;
export const SET_SHADE_COLOR_LIST_INDEX_UI = UI_TRIPLES.SET_SHADE_COLOR_LIST_INDEX_UI;

export const setAppLang = uiActionMakers.setAppLang;
export const setScreenDidAppearUi = uiActionMakers.setScreenDidAppearUi;
export const setStackDidAppearUi = uiActionMakers.setStackDidAppearUi;
export const setVellStatusBarOption = uiActionMakers.setVellStatusBarOption;
export const setShowPopUpUi = uiActionMakers.setShowPopUpUi;
export const setColorChartChanged = uiActionMakers.setColorChartChanged;
export const setShadeColorListIndex = uiActionMakers.setShadeColorListIndex;
