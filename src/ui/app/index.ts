// The application kit. One line per module.
export * from './AppBackButton';
export * from './AppBackgroundView';
export * from './AppButtons';
export * from './AppCheckbox';
export * from './AppRegionPopUpView';
export * from './AppShadeColorList';
export * from './AppStatusBar';
export * from './AppText';
export * from './AppTextInput1';
export * from './AppTopBar';
export * from './AppTopBarForColors';
export * from './AppTopBarForSetting';
export * from './AppTopBarGradientBkg';
export * from './AppZoomScrollView';
export { TopBarHeight, type TopBarContent, type TopBarContentArgs } from './topBarGeometry';
export type { RegionItem, RegionSelection } from './regionPopUpGeometry';
export type { TagListSize, TagSize } from './shadeStripGeometry';
export type { AppZoomScrollHandle, AppZoomScrollViewProps } from './zoomTypes';
