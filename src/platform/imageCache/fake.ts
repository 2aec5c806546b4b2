/*
 * Records each load as a request whose promise stays pending until the test calls its `resolve` or
 * `reject`, and lists released sources in order, so a test controls when pictures arrive.
 */
import type { DrawableSource, ImageLoader } from './types';

/** A loader whose answers the test settles by hand. */
export function createFakeImageLoader() {
  const requests: {
    url: string;
    headers: Record<string, string>;
    resolve(source: DrawableSource): void;
    reject(error: Error): void;
  }[] = [];
  const released: DrawableSource[] = [];
  const loader: ImageLoader & { requests: typeof requests; released: DrawableSource[] } = {
    requests,
    released,
    load(url, headers) {
      return new Promise((resolve, reject) => requests.push({ url, headers, resolve, reject }));
    },
    release(source) {
      released.push(source);
    },
  };
  return loader;
}
