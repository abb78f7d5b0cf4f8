import type { Series } from '@/data';
import type { MainStackScreenProps } from '@/navigation';

/** What both builds offer: the chart prepared once home is drawn, and held ahead while home shows. */
export interface ChartAhead {
  noteHomePainted(selectedEdition: () => Series): void;
  useChartAhead(screen: MainStackScreenProps<'MainTab'>): void;
}
