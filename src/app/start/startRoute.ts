import { type Series, seriesByName } from '@/data';

/** The edition as this build defines it, chosen by the name a previous run stored. */
export function restoredEdition(stored: Pick<Series, 'name'>): Series {
  return seriesByName(stored.name);
}

/** Android tablets open straight into the tablet chart; phones and iPads get the bar. */
export function startRoute(device: { isAndroidTablet: boolean }): 'ColorTabletStack' | 'MainTabStack' {
  return device.isAndroidTablet ? 'ColorTabletStack' : 'MainTabStack';
}
