import type { MainStackScreenProps } from '@/navigation';
import type { AppStore } from '@/store';

/** What both builds offer: the chart prepared once home is drawn, and held ahead while home shows. */
export interface ChartAhead {
  noteHomePainted(store: AppStore): void;
  useChartAhead(screen: MainStackScreenProps<'MainTab'>): void;
}
