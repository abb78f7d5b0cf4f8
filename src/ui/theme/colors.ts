import { Platform } from 'react-native';

/**
 * A text colour the browser build draws in a deeper cut, so that it meets the contrast of WCAG
 * AA (4.5:1) on white; the phone builds keep the brand's own.
 */
export const readableOnWeb = (brand: string, web: string): string => (Platform.OS === 'web' ? web : brand);

export const appBkg = '#ffecc2';
export const deepBlue = '#2a2e43';
export const darkBlue = '#353a50';
export const darkGrey = '#353637';
export const lightGray = '#d3d3d3';
export const grey49 = '#494949';
export const buttonBlue = readableOnWeb('#2699FB', '#0b6fd6');
/** The thin outlines of form fields, check boxes and tables, and the small grey text beside them. */
export const outlineGrey = '#707070';
/** The panel of the wheel pickers and its frame. */
export const pickerBkg = '#fafaf8';
export const pickerBorder = '#d5d5d5';
/** The frame and toolbar of the in-app browsers. */
export const browserBarBkg = '#f6f6f6';
