import type { AccelerometerPlatform } from './accelerometer.shared';
/**
 * The browser: the orientation is never read from a sensor here (the page follows the window), so
 * there is nothing to listen to and nothing to stop.
 */
export function watchAcceleration(intervalMs: number, onReading: (x: number, y: number) => void): () => void {
  void intervalMs;
  void onReading;
  return () => undefined;
}

({ watchAcceleration }) satisfies AccelerometerPlatform;
