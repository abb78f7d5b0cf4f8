import { type Series, seriesByName } from '@/data';
import { isObj } from '@/helpers';
import { useAppSelector } from '@/store';

function looksLikeSeries(value: Record<string, unknown>): boolean {
  return (
    typeof value.name === 'string' &&
    Array.isArray(value.shades) &&
    (value.color_levels === undefined || Array.isArray(value.color_levels)) &&
    (value.icon === undefined || isObj(value.icon)) &&
    (value.topbar === undefined || isObj(value.topbar))
  );
}

/**
 * The selected edition as the slice `colorChart` holds it. A slice that does not hold an edition
 * (a damaged store, or one never filled) gives the edition of its name, or the default one.
 */
export function colorChartSeries(colorChart: unknown): Series {
  if (isObj(colorChart) && looksLikeSeries(colorChart)) return colorChart as unknown as Series;
  return seriesByName(isObj(colorChart) ? colorChart.name : undefined);
}

/** The selected edition, following every change of the slice. */
export function useColorChartSeries(): Series {
  const colorChart = useAppSelector((state) => state.colorChart);
  return colorChartSeries(colorChart);
}
