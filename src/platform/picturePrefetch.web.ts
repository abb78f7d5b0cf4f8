import { getAssetByID } from '@react-native/assets-registry/registry';
import { type ImageSourcePropType, PixelRatio } from 'react-native';

/**
 * Pictures fetched and decoded ahead of the screen that shows them, kept while someone holds them:
 * a decoded picture is the browser's largest cost in memory, so only the likely next ones are held.
 */
interface Held {
  image: HTMLImageElement;
  holders: number;
}
const held = new Map<string, Held>();

/** The scale the caching image view picks for this screen. */
function pickScale(scales: readonly number[]): number {
  const device = PixelRatio.get();
  return scales.find((scale) => scale >= device) ?? scales[scales.length - 1] ?? 1;
}

/** The address the caching image view loads a bundled picture from, so that both share one cache entry. */
export function pictureAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) return source.uri;
  if (typeof source !== 'number') return undefined;
  const asset = getAssetByID(source);
  if (!asset) return undefined;
  const scale = pickScale(asset.scales);
  const location = __DEV__ ? asset.httpServerLocation : asset.httpServerLocation.replace(/\.\.\//g, '_');
  const file = `${location}/${asset.name}${scale === 1 ? '' : `@${scale}x`}${asset.type ? `.${asset.type}` : ''}`;
  const address = new URL(file, 'https://expo.dev');
  address.searchParams.set('platform', 'web');
  address.searchParams.set('hash', asset.hash);
  return address.toString().replace(address.origin, '');
}

/** Fetches and decodes the picture now; the returned function lets it go again. */
export function holdPicture(source: ImageSourcePropType): () => void {
  const address = pictureAddress(source);
  if (!address) return () => undefined;
  let entry = held.get(address);
  if (!entry) {
    const image = new Image();
    image.decoding = 'async';
    image.src = address;
    // A picture that fails here is loaded again, with its own error handling, by the screen.
    image.decode().catch(() => undefined);
    entry = { image, holders: 0 };
    held.set(address, entry);
  }
  entry.holders += 1;
  let released = false;
  return () => {
    if (released || !entry) return;
    released = true;
    entry.holders -= 1;
    if (entry.holders > 0) return;
    held.delete(address);
    // Nothing refers to the picture any more, so the browser may drop its pixels.
    entry.image.src = '';
  };
}
