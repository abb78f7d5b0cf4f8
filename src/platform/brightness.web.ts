import type { BrightnessPlatform } from './brightness.shared';

// A page cannot change the screen's brightness.
export async function getBrightness(): Promise<number | undefined> {
  return undefined;
}

export async function setBrightness(_level: number): Promise<void> {}

({ getBrightness, setBrightness }) satisfies BrightnessPlatform;
