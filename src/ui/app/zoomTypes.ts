import type { VellScrollViewProps } from '../vell/VellScrollView';
import type { Ref } from 'react';

/** What the owner of a zoomable scroll area drives it with. */
export interface AppZoomScrollHandle {
  /** Back to scale 1 and to the top left corner of the content. */
  resetZoom(options?: { animated?: boolean }): void;
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export interface AppZoomScrollViewProps extends VellScrollViewProps {
  zoomScrollViewRef?: Ref<AppZoomScrollHandle>;
}
