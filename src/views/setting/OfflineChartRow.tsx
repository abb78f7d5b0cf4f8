import type { OfflineChartRowModule } from './OfflineChartRow.shared';

/** The phones carry the whole chart: there is nothing to keep for use without a network. */
export function OfflineChartRow() {
  return null;
}

({ OfflineChartRow }) satisfies OfflineChartRowModule;
