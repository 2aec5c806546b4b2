/*
 * Covers which load results the cache keeps: a source without headers is stored, one that still
 * carries headers is not.
 */
import { createFakeImageLoader } from './fake';
import { createImageCache } from './imageCache';

const URL_A = 'https://media.example.org/a.jpg';

describe('image cache', () => {
  it('keeps a fetched picture, but not a request the image view makes with its headers', async () => {
    const loader = createFakeImageLoader();
    const cache = createImageCache(() => loader);

    const fetched = cache.load(URL_A, { 'X-Access-Token': 'tok-A' });
    loader.requests[0].resolve({ uri: 'blob:a' });
    // The cache stores the picture in a step chained to the loader's promise, so `peek` finds it
    // only after this wait.
    await fetched;
    expect(cache.peek(URL_A)).toEqual({ uri: 'blob:a' });

    const URL_B = 'https://media.example.org/b.jpg';
    const passed = cache.load(URL_B, { 'X-Access-Token': 'tok-A' });
    loader.requests[1].resolve({ uri: URL_B, headers: { 'X-Access-Token': 'tok-A' } });
    await passed;
    // After the token changed, the next view asks again with the new one.
    expect(cache.peek(URL_B)).toBeUndefined();
    // Left pending on purpose, since the loader records the request synchronously.
    void cache.load(URL_B, { 'X-Access-Token': 'tok-B' });
    expect(loader.requests[2].headers).toEqual({ 'X-Access-Token': 'tok-B' });
  });
});
