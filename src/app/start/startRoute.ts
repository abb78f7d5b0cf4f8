/** Android tablets open straight into the tablet chart; phones and iPads get the bar. */
export function startRoute(device: { isAndroidTablet: boolean }): 'ColorTabletStack' | 'MainTabStack' {
  return device.isAndroidTablet ? 'ColorTabletStack' : 'MainTabStack';
}
