import type { PullToRefreshProps, PullToRefreshVariant } from './PullToRefresh.shared';

/** On phones the list's own refresh control reloads; nothing is added here. */
export function PullToRefresh({ children }: PullToRefreshProps) {
  return children;
}

({ PullToRefresh }) satisfies PullToRefreshVariant;
