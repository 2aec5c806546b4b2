import { createImageCache } from './imageCache';
import type { ImageLoader } from './types';

let current: ImageLoader | null = null;
let makeDefault: (() => ImageLoader) | null = null;

export function setDefaultImageLoaderFactory(factory: () => ImageLoader): void {
  makeDefault = factory;
}

export function getImageLoader(): ImageLoader {
  if (!current) {
    if (!makeDefault) throw new Error('No image loader installed');
    current = makeDefault();
  }
  return current;
}

/** Tests install a fake loader; the cache is emptied so no earlier picture leaks in. */
export function installImageLoader(loader: ImageLoader): void {
  imageCache.clear();
  current = loader;
}

/** The one picture cache of the run. */
export const imageCache = createImageCache(getImageLoader);
