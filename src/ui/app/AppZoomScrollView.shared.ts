import type { AppZoomScrollViewProps } from './zoomTypes';
import type { ReactNode } from 'react';

/** What every build offers: a scroll view that zooms, each in the way its platform allows. */
export interface AppZoomScrollViewVariant {
  AppZoomScrollView(props: AppZoomScrollViewProps): ReactNode;
}
