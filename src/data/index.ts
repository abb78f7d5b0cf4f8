export type {
  ColorLevel,
  FamilyFlagRef,
  FamilyIconRef,
  FlagAlign,
  ImageAsset,
  ImageRef,
  Series,
  ShadeColor,
  ShadeFamily,
  SizedImageRef,
  SkillMenuEntry,
  SkillPage,
  TagRef,
} from './types';
export { AllColor, AllColorCopy } from './allColor';
export {
  PirraColorLite,
  PirraColorNon,
  PirraColorPremium,
  VelkaColor,
  VelkaColorLite,
  VelkaColorPremium,
  Zentia,
  seriesByName,
  seriesEditions,
} from './editions';
export { editionPictures } from './editionPictures';
export { UiImages } from './uiImages';
export type { UiPictureName } from './uiPictures';
