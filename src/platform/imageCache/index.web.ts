// An <img> cannot send request headers: a picture that needs them is fetched and drawn
// from an object URL.
import { fetchWithHeaders } from '../fetchWithHeaders';
import { setDefaultImageLoaderFactory } from './registry';

setDefaultImageLoaderFactory(() => ({
  async load(url, headers) {
    const response = await fetchWithHeaders(url, headers);
    if (!response.ok) throw new Error(`Picture not available (${response.status})`);
    const blob = await response.blob();
    return { uri: URL.createObjectURL(blob) };
  },
  release(source) {
    if (source.uri.startsWith('blob:')) URL.revokeObjectURL(source.uri);
  },
}));

export { getImageLoader, imageCache, installImageLoader } from './registry';
export { createFakeImageLoader } from './fake';
export type { ImageCache } from './imageCache';
export type * from './types';
