/** The zoomable scroll area's limits. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 2;

export function clampZoom(scale: number): number {
  'worklet';
  if (!Number.isFinite(scale)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** A double tap steps by one: from 1 to 2, and from the top back to 1. */
export function doubleTapZoom(scale: number): number {
  'worklet';
  return scale >= MAX_ZOOM - 0.01 ? MIN_ZOOM : clampZoom(scale + 1);
}

/**
 * The pan allowed at a scale, for a container zoomed about its centre: the zoomed picture may move
 * until its edge meets the container's edge, never further.
 */
export function clampPan(translate: number, scale: number, size: number): number {
  'worklet';
  const limit = Math.max(0, ((scale - 1) * size) / 2);
  return Math.min(limit, Math.max(-limit, translate));
}

/**
 * The pan that keeps the content point under `focal` (container coordinates) in place while the
 * scale changes from `fromScale` to `toScale`.
 */
export function panForZoomAbout(
  focal: number,
  size: number,
  fromScale: number,
  fromPan: number,
  toScale: number,
): number {
  'worklet';
  const contentPoint = (focal - size / 2 - fromPan) / fromScale;
  return clampPan(focal - size / 2 - contentPoint * toScale, toScale, size);
}

// A wheel notch (about 100) zooms by roughly a third; trackpad pinches send many small steps.
const WHEEL_ZOOM_RATE = 300;

export function zoomAfterWheel(scale: number, deltaY: number): number {
  return clampZoom(scale * Math.exp(-deltaY / WHEEL_ZOOM_RATE));
}
