import type { ReactElement } from 'react';

/** The settings row that keeps the chart for use without a network: the browser's alone. */
export interface OfflineChartRowModule {
  OfflineChartRow(): ReactElement | null;
}
