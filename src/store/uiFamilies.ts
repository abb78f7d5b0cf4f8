import { action_ui_maker, type UiAction } from './core/actions';
import { constants_ui_maker, type UiTriple } from './core/constants';

interface UiFamily {
  /** The base name of the action types; the spellings are the protocol's own ("APPREAR"). */
  base: string;
  /** The slice the family's record lives in. */
  slice: string;
  initial: Record<string, unknown>;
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
} as const satisfies Record<string, UiFamily>;

type Families = typeof UI_FAMILIES;
export type UiFamilyName = keyof Families;
export type UiSliceName = Families[UiFamilyName]['slice'];
type Base = Families[UiFamilyName]['base'];

const families = Object.entries(UI_FAMILIES);

export const UI_TRIPLES = Object.fromEntries(
  families.map(([, family]) => [family.base, constants_ui_maker(family.base)]),
) as Record<Base, UiTriple>;

export const uiActionMakers = Object.fromEntries(
  families.map(([name, family]) => {
    const cons = UI_TRIPLES[family.base];
    return [name, (fields: Record<string, unknown> = {}) => action_ui_maker({ ...fields, cons })];
  }),
) as Record<UiFamilyName, (fields?: Record<string, unknown>) => UiAction>;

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
