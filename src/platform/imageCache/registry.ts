import { createImageCache } from './imageCache';
import type { ImageLoader } from './types';
import { createServiceSlot } from '../serviceSlot';

const slot = createServiceSlot<ImageLoader>('image loader');

export const setDefaultImageLoaderFactory = slot.setDefault;

export const getImageLoader = slot.get;

/** Tests install a fake loader; the cache is emptied so no earlier picture leaks in. */
export function installImageLoader(loader: ImageLoader): void {
  imageCache.clear();
  slot.install(loader);
}

/** The one picture cache of the run. */
export const imageCache = createImageCache(getImageLoader);
