import type { KeepProgress, KeptPictures, OfflinePicturesPlatform } from './offlinePictures.shared';
import type { ImageSourcePropType } from 'react-native';

export type { KeepProgress, KeptPictures } from './offlinePictures.shared';

const nothing: KeptPictures = { count: 0, bytes: 0 };

export const available = false;

export async function keepPictures(
  _pictures: readonly ImageSourcePropType[],
  _onProgress: (progress: KeepProgress) => void,
  _signal: AbortSignal,
): Promise<KeptPictures> {
  return nothing;
}

export async function keptPictures(): Promise<KeptPictures> {
  return nothing;
}

export async function freeKeptPictures(): Promise<void> {}

({ available, keepPictures, keptPictures, freeKeptPictures }) satisfies OfflinePicturesPlatform;
