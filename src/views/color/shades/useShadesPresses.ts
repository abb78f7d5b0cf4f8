/*
 * Turns presses in the family list into navigation or a change of edition, and closes the series
 * menu with each press that is acted on. The routes passed in decide between phone and tablet
 * screens, so the handlers hold no such case themselves.
 */
import { type ColorLevel, seriesEditions, type ShadeFamily } from '@/data';
import { type ScreenNavigation, vellNavigate } from '@/navigation';
import { setColorChartChanged, useAppDispatch } from '@/store';

import { type ChartRoutes, familyDestination } from './colorShadesLayout';
import { levelOpensSheet } from '../shared/sheetGeometry';

/** The presses of a family list, leading into the phone chart's or the tablet chart's screens. */
export function useShadesPresses(screen: ScreenNavigation, closeSeriesMenu: () => void, routes: ChartRoutes) {
  const dispatch = useAppDispatch();

  const onShadesPress = (family: ShadeFamily) => {
    const { route, params } = familyDestination(family, routes);
    vellNavigate(screen, route, params);
    closeSeriesMenu();
  };

  const onColorLevelsPress = (level: ColorLevel) => {
    // A level without a sheet to open leaves both the screen and the menu as they are.
    if (!levelOpensSheet(level)) return;
    vellNavigate(screen, routes.level, { levelName: level.name });
    closeSeriesMenu();
  };

  const onSeriesPress = (name: string) => {
    closeSeriesMenu();
    const edition = seriesEditions.find((series) => series.name === name);
    // An unknown name only closes the menu; a known one sends the whole edition with the reset
    // flag added.
    if (edition) dispatch(setColorChartChanged({ ...edition, reset: true }));
  };

  const onFavoritesPress = () => {
    closeSeriesMenu();
    vellNavigate(screen, routes.favorites);
  };

  return { onShadesPress, onColorLevelsPress, onSeriesPress, onFavoritesPress };
}
