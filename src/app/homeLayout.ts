export const HOME_PICTURE_RATIO = 71 / 145;

/**
 * The home picture's box: full width; phones fill the free height and crop, tablets fit. `top`
 * centres it in the free area computed from the window, so the picture stands at its final place
 * from the first frame, whatever heights the bar and the page measure on their way.
 */
export function homePictureLayout(m: {
  dw: number;
  dh: number;
  statusBarHeight: number;
  tabBarHeight: number;
  isTablet: boolean;
}) {
  const needed = m.dw / HOME_PICTURE_RATIO;
  const available = m.dh - m.statusBarHeight - m.tabBarHeight;
  const height = m.isTablet ? available : Math.max(available, needed);
  return {
    width: m.dw,
    height,
    top: (available - height) / 2,
    resizeMode: m.isTablet ? ('contain' as const) : ('cover' as const),
  };
}
