import type { ReactNode } from 'react';

export interface PullToRefreshProps {
  /** Called when a pull at the top of the list inside is let go far enough down. */
  onRefresh: () => void;
  children: ReactNode;
}

/** On phones the list's own refresh control reloads; nothing is added here. */
export function PullToRefresh({ children }: PullToRefreshProps) {
  return children;
}
