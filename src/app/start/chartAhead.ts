import type { Series } from '@/data';
import type { MainStackScreenProps } from '@/navigation';

import { preloadColorChart } from '../navigators/colorStacks';

import type { ChartAhead } from './chartAhead.shared';

/** Home's picture is drawn: the chart's code and first pictures load now, in the background. */
export function noteHomePainted(selectedEdition: () => Series): void {
  setTimeout(() => preloadColorChart(selectedEdition), 0);
}

/** Phones mount the chart when it is opened: nothing is mounted ahead while home is shown. */
export function useChartAhead(screen: MainStackScreenProps<'MainTab'>): void {
  void screen;
}

({ noteHomePainted, useChartAhead }) satisfies ChartAhead;
