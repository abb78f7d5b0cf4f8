import { Platform } from 'react-native';

/**
 * The faces the design names, and what each platform draws in their place.
 *
 * iOS has Helvetica and PingFang HK built in; the narrow and condensed Helvetica cuts it lacks are
 * replaced by the nearest Helvetica faces it ships, and Comfortaa (not carried by the app) by the
 * system face. Android has none of the named faces: the Roboto families stand in, and Chinese falls
 * back to the system CJK face. On the web each face is a CSS stack that starts with the named face
 * (present on many desktops) and always reaches a CJK face, so Chinese text renders everywhere.
 */
type DesignFace =
  | 'Helvetica'
  | 'Helvetica-Narrow-Bold'
  | 'Helvetica-Condensed-Bold'
  | 'Helvetica-Condensed-Thin'
  | 'Comfortaa-Light'
  | 'Comfortaa-Regular'
  | 'PingFangHK-Regular';

const cjkStack =
  '"PingFang HK", "PingFang TC", "PingFang SC", "Noto Sans CJK TC", "Noto Sans CJK SC", "Microsoft JhengHei", sans-serif';

const iosFace: Record<DesignFace, string | undefined> = {
  Helvetica: 'Helvetica',
  'Helvetica-Narrow-Bold': 'Helvetica-Bold',
  'Helvetica-Condensed-Bold': 'HelveticaNeue-CondensedBold',
  'Helvetica-Condensed-Thin': 'HelveticaNeue-Thin',
  'Comfortaa-Light': undefined,
  'Comfortaa-Regular': undefined,
  'PingFangHK-Regular': 'PingFangHK-Regular',
};

const androidFace: Record<DesignFace, string> = {
  Helvetica: 'sans-serif',
  'Helvetica-Narrow-Bold': 'sans-serif-medium',
  'Helvetica-Condensed-Bold': 'sans-serif-condensed',
  'Helvetica-Condensed-Thin': 'sans-serif-thin',
  'Comfortaa-Light': 'sans-serif-light',
  'Comfortaa-Regular': 'sans-serif',
  'PingFangHK-Regular': 'sans-serif',
};

const webFace: Record<DesignFace, string> = {
  Helvetica: `Helvetica, Arial, ${cjkStack}`,
  'Helvetica-Narrow-Bold': `"Helvetica-Narrow-Bold", "Arial Narrow", Helvetica, Arial, ${cjkStack}`,
  'Helvetica-Condensed-Bold': `"Helvetica-Condensed-Bold", "Arial Narrow", Helvetica, Arial, ${cjkStack}`,
  'Helvetica-Condensed-Thin': `"Helvetica-Condensed-Thin", "Arial Narrow", Helvetica, Arial, ${cjkStack}`,
  'Comfortaa-Light': `Comfortaa, "Comfortaa-Light", Helvetica, Arial, ${cjkStack}`,
  'Comfortaa-Regular': `Comfortaa, "Comfortaa-Regular", Helvetica, Arial, ${cjkStack}`,
  'PingFangHK-Regular': `"PingFangHK-Regular", ${cjkStack}`,
};

/** The family to give the text renderer for a design face; undefined means the system face. */
function fontFace(face: DesignFace): string | undefined {
  return Platform.select({ ios: iosFace[face], android: androidFace[face], default: webFace[face] });
}

export const FontRegular = fontFace('Helvetica');
export const FontSemibold = fontFace('Helvetica-Narrow-Bold');
export const FontBold = fontFace('Helvetica-Condensed-Bold');
export const FontCondensedThin = fontFace('Helvetica-Condensed-Thin');
export const HelveticaRegular = fontFace('Helvetica');
export const HelveticaSemibold = fontFace('Helvetica-Narrow-Bold');
export const HelveticaBold = fontFace('Helvetica-Condensed-Bold');
export const HelveticaCondensedThin = fontFace('Helvetica-Condensed-Thin');
export const ComfortaaLight = fontFace('Comfortaa-Light');
export const ComfortaaRegular = fontFace('Comfortaa-Regular');
export const PingFangHK = fontFace('PingFangHK-Regular');
