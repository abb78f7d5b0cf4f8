import type { ImageSourcePropType } from 'react-native';

export interface KeptPictures {
  count: number;
  bytes: number;
}

export interface KeepProgress extends KeptPictures {
  total: number;
}

/** The pictures kept for use without a network (the browser only: the phones carry them all). */
export interface OfflinePicturesPlatform {
  readonly available: boolean;
  /** Fetches every picture not kept yet, reporting each step; stops early when `signal` aborts. */
  keepPictures(
    pictures: readonly ImageSourcePropType[],
    onProgress: (progress: KeepProgress) => void,
    signal: AbortSignal,
  ): Promise<KeptPictures>;
  keptPictures(): Promise<KeptPictures>;
  freeKeptPictures(): Promise<void>;
}
