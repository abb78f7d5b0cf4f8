import { Accelerometer } from 'expo-sensors';

import type { AccelerometerPlatform } from './accelerometer.shared';

const STANDARD_GRAVITY = 9.80665;

/**
 * Listens to the accelerometer at the given interval; readings are in m/s² on the device's x and y
 * axes. Answers the function that stops listening.
 */
export function watchAcceleration(intervalMs: number, onReading: (x: number, y: number) => void): () => void {
  try {
    Accelerometer.setUpdateInterval(intervalMs);
    const subscription = Accelerometer.addListener(({ x, y }) => onReading(x * STANDARD_GRAVITY, y * STANDARD_GRAVITY));
    return () => subscription.remove();
  } catch {
    // No sensor: nothing to listen to and nothing to stop.
    return () => undefined;
  }
}

({ watchAcceleration }) satisfies AccelerometerPlatform;
