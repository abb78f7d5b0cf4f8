import type { ReactNode } from 'react';

export interface PullToRefreshProps {
  /** Whether the list is scrolled to its top, where a pull may start. */
  isAtTop: () => boolean;
  onRefresh: () => void;
  children: ReactNode;
}

/** On phones the list's own refresh control reloads; nothing is added here. */
export function PullToRefresh({ children }: PullToRefreshProps) {
  return children;
}
