export { ZoomableScrollArea as AppZoomScrollView } from './ZoomableScrollArea';
