import { getAssetByID } from '@react-native/assets-registry/registry';
import { Image as PlainImageView, type ImageSourcePropType, PixelRatio } from 'react-native';

import type { PicturePrefetchPlatform, PictureView } from './picturePrefetch.shared';

/**
 * Pictures fetched and decoded ahead of the screen that shows them, kept while someone holds them:
 * a decoded picture is the browser's largest cost in memory, so only the likely next ones are held.
 */
interface Held {
  image: HTMLImageElement;
  holders: number;
}
const held = new Map<string, Held>();

type BundledAsset = NonNullable<ReturnType<typeof getAssetByID>>;

/** A picture's address: its own for a remote one, else the one `bundled` gives for its asset. */
function addressOf(source: ImageSourcePropType, bundled: (asset: BundledAsset) => string): string | undefined {
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) return source.uri;
  if (typeof source !== 'number') return undefined;
  const asset = getAssetByID(source);
  return asset ? bundled(asset) : undefined;
}

const scaleSuffix = (scale: number) => (scale === 1 ? '' : `@${scale}x`);

/** Where the caching image view loads a bundled picture from: the first scale at least the screen's. */
function cachingViewAddress(asset: BundledAsset): string {
  const device = PixelRatio.get();
  const scale = asset.scales.find((each) => each >= device) ?? asset.scales[asset.scales.length - 1] ?? 1;
  const location = __DEV__ ? asset.httpServerLocation : asset.httpServerLocation.replace(/\.\.\//g, '_');
  const file = `${location}/${asset.name}${scaleSuffix(scale)}${asset.type ? `.${asset.type}` : ''}`;
  const address = new URL(file, 'https://expo.dev');
  address.searchParams.set('platform', 'web');
  address.searchParams.set('hash', asset.hash);
  return address.toString().replace(address.origin, '');
}

/** Where the plain image view loads a bundled picture from: the scale nearest the screen's. */
function plainViewAddress(asset: BundledAsset): string {
  const device = PixelRatio.get();
  const scale = asset.scales.reduce(
    (best, next) => (Math.abs(next - device) < Math.abs(best - device) ? next : best),
    asset.scales[0] ?? 1,
  );
  return `${asset.httpServerLocation}/${asset.name}${scaleSuffix(scale)}.${asset.type}`;
}

const nothingToRelease = () => undefined;

/**
 * Fetches and decodes the picture now, for the kind of image view that will show it; the returned
 * function lets it go again. The plain image view keeps what it has loaded in its own cache, and
 * then draws the picture in its first frame.
 */
export function holdPicture(source: ImageSourcePropType, view: PictureView = 'caching'): () => void {
  const address = addressOf(source, view === 'plain' ? plainViewAddress : cachingViewAddress);
  if (!address) return nothingToRelease;
  // A picture that fails here is loaded again, with its own error handling, by the screen.
  if (view === 'plain') PlainImageView.prefetch(address).catch(() => undefined);
  let entry = held.get(address);
  if (!entry) {
    const image = new Image();
    image.decoding = 'async';
    image.src = address;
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

({ holdPicture }) satisfies PicturePrefetchPlatform;
