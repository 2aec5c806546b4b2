// Device binding: the native image view sends the request headers itself.
import { setDefaultImageLoaderFactory } from './registry';

setDefaultImageLoaderFactory(() => ({
  load: async (url, headers) => ({ uri: url, headers }),
  release: () => {},
}));

export { getImageLoader, imageCache, installImageLoader } from './registry';
export { createFakeImageLoader } from './fake';
export type { ImageCache } from './imageCache';
export type * from './types';
