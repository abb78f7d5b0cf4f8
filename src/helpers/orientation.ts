import { watchAcceleration } from '@/platform/accelerometer';

import { isAndroid } from './device';
import { vellsleep } from './timing';

export type Orientation = 0 | 90 | 180 | 270;

/** The orientation a reading shows, or the previous one when the device lies flat or tilts between. */
export function classifyOrientation(x: number, y: number, previous: Orientation): Orientation {
  const level = (v: number) => v > -5 && v < 5;
  if (level(x) && y > 5) return 0;
  if (x < -5 && level(y)) return 270;
  if (level(x) && y < -5) return 180;
  if (x > 5 && level(y)) return 90;
  return previous;
}

/** The device's physical orientation in degrees; iOS and the browser answer 0 at once. */
export async function getOrientation(): Promise<Orientation> {
  if (!isAndroid) return 0;
  let orientation: Orientation = 0;
  const stop = watchAcceleration(100, (x, y) => {
    orientation = classifyOrientation(x, y, orientation);
  });
  await vellsleep(150);
  stop();
  return orientation;
}
