export const HOME_PICTURE_RATIO = 71 / 145;

/** The home picture's box: full width; phones fill the free height and crop, tablets fit. */
export function homePictureLayout(m: { dw: number; dh: number; statusBarHeight: number; tabBarHeight: number; isTablet: boolean }) {
  const needed = m.dw / HOME_PICTURE_RATIO;
  const available = m.dh - m.statusBarHeight - m.tabBarHeight;
  if (m.isTablet) return { width: m.dw, height: available, resizeMode: 'contain' as const };
  return { width: m.dw, height: Math.max(available, needed), resizeMode: 'cover' as const };
}
