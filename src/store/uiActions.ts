/*
 * Makers that turn a plain record of fields into a UI action, one for each imported constant.
 * Fields are loosely typed here, so a misspelt key compiles.
 */
import {
  APP_LANG,
  SCREEN_DID_APPREAR_UI,
  SET_COLOR_CHART_CHANGED_UI,
  SET_SHADE_COLOR_LIST_INDEX_UI,
  SHOW_POPUP_UI,
  STACK_DID_APPREAR_UI,
  VELL_STATUSBAR_OPTION_UI,
} from './constants';
import { action_ui_maker, type UiAction } from './core/actions';

type Fields = Record<string, unknown>;

/**
 * `cons` is spread last, so a `cons` among the caller's fields cannot redirect the action to
 * another family.
 */
const uiAction = (cons: UiAction['cons']) => (fields: Fields = {}) => action_ui_maker({ ...fields, cons });

export const setAppLang = uiAction(APP_LANG);
export const setScreenDidAppearUi = uiAction(SCREEN_DID_APPREAR_UI);
export const setStackDidAppearUi = uiAction(STACK_DID_APPREAR_UI);
export const setVellStatusBarOption = uiAction(VELL_STATUSBAR_OPTION_UI);
export const setShowPopUpUi = uiAction(SHOW_POPUP_UI);
export const setColorChartChanged = uiAction(SET_COLOR_CHART_CHANGED_UI);
export const setShadeColorListIndex = uiAction(SET_SHADE_COLOR_LIST_INDEX_UI);
