import * as Brightness from 'expo-brightness';

import type { BrightnessPlatform } from './brightness.shared';

/** Screen brightness, 0 to 1. Unavailable devices answer none and ignore changes. */
export async function getBrightness(): Promise<number | undefined> {
  try {
    return await Brightness.getBrightnessAsync();
  } catch {
    return undefined;
  }
}

export async function setBrightness(level: number): Promise<void> {
  try {
    await Brightness.setBrightnessAsync(level);
  } catch {
    // A device that refuses the change keeps its own brightness.
  }
}

({ getBrightness, setBrightness }) satisfies BrightnessPlatform;
