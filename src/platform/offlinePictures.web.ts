import { getAssetByID } from '@react-native/assets-registry/registry';

import type { KeepProgress, KeptPictures, OfflinePicturesPlatform } from './offlinePictures.shared';
import type { ImageSourcePropType } from 'react-native';

export type { KeepProgress, KeptPictures } from './offlinePictures.shared';

// The cache the worker answers catalogue pictures from (tools/webOffline.mjs names it).
const CATALOGUE_CACHE = 'tintara-catalogue';
// Pictures fetched at once: enough to fill the line, few enough to cancel at once.
const PARALLEL = 4;

export const available = typeof caches !== 'undefined' && !__DEV__;

/** A bundled picture's address without its query: the worker finds it whatever the image view adds. */
function addressOf(picture: ImageSourcePropType): string | undefined {
  if (typeof picture === 'object' && picture !== null && !Array.isArray(picture)) return picture.uri;
  if (typeof picture !== 'number') return undefined;
  const asset = getAssetByID(picture);
  if (!asset) return undefined;
  const location = asset.httpServerLocation.replace(/\.\.\//g, '_');
  const scale = asset.scales[0] ?? 1;
  return `${location}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
}

async function sizeOf(response: Response): Promise<number> {
  const length = Number(response.headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : (await response.clone().blob()).size;
}

export async function keepPictures(
  pictures: readonly ImageSourcePropType[],
  onProgress: (progress: KeepProgress) => void,
  signal: AbortSignal,
): Promise<KeptPictures> {
  const cache = await caches.open(CATALOGUE_CACHE);
  const addresses = [...new Set(pictures.map(addressOf).filter((address) => address !== undefined))];
  const progress: KeepProgress = { count: 0, bytes: 0, total: addresses.length };
  let next = 0;
  const worker = async () => {
    while (next < addresses.length && !signal.aborted) {
      const address = addresses[next];
      next += 1;
      const kept = await cache.match(address, { ignoreSearch: true });
      if (kept) {
        progress.bytes += await sizeOf(kept);
      } else {
        const response = await fetch(address, { signal });
        if (!response.ok) throw new Error(`picture ${address}: ${response.status}`);
        progress.bytes += await sizeOf(response);
        await cache.put(address, response);
      }
      progress.count += 1;
      onProgress({ ...progress });
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  return { count: progress.count, bytes: progress.bytes };
}

export async function keptPictures(): Promise<KeptPictures> {
  if (!available) return { count: 0, bytes: 0 };
  const cache = await caches.open(CATALOGUE_CACHE);
  const requests = await cache.keys();
  let bytes = 0;
  for (const request of requests) {
    const response = await cache.match(request);
    if (response) bytes += await sizeOf(response);
  }
  return { count: requests.length, bytes };
}

export async function freeKeptPictures(): Promise<void> {
  if (available) await caches.delete(CATALOGUE_CACHE);
}

({ available, keepPictures, keptPictures, freeKeptPictures }) satisfies OfflinePicturesPlatform;
