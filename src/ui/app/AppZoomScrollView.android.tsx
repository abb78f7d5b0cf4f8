import { ZoomableScrollArea } from './ZoomableScrollArea';

import type { AppZoomScrollViewVariant } from './AppZoomScrollView.shared';

export { ZoomableScrollArea as AppZoomScrollView };

({ AppZoomScrollView: ZoomableScrollArea }) satisfies AppZoomScrollViewVariant;
