import type { ReactNode } from 'react';

export interface PullToRefreshProps {
  /** Called when a pull at the top of the list inside is let go far enough down. */
  onRefresh: () => void;
  children: ReactNode;
}

/** What both builds offer: the list inside, with the browser's pull at the top where it needs one. */
export interface PullToRefreshVariant {
  PullToRefresh(props: PullToRefreshProps): ReactNode;
}
