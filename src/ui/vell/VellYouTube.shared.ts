import type { VellYouTubeProps } from './VellYouTube.player';
import type { ReactNode } from 'react';

/** What both builds offer: the player in the phone's web view, or in the browser's frame. */
export interface VellYouTubeVariant {
  VellYouTube(props: VellYouTubeProps): ReactNode;
}
