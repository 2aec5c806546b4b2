import type { DrawableSource, ImageLoader } from './types';

const FETCHED_LIMIT = 200;

/** Seeded copies are found whatever query the address carries (a signed or resized variant). */
const seedKey = (url: string): string => url.split(/[?#]/)[0];

/**
 * Remote picture address -> what to draw instead of fetching it. Uploads seed it with the
 * local file they sent, so a just-sent photo shows at once; fetched pictures are kept too
 * (the most recent 200), so a list that redraws does not fetch its avatars again.
 */
export function createImageCache(loader: () => ImageLoader) {
  const seeded = new Map<string, string>();
  const fetched = new Map<string, DrawableSource>();
  const inFlight = new Map<string, Promise<DrawableSource>>();

  function keep(url: string, source: DrawableSource) {
    fetched.delete(url);
    fetched.set(url, source);
    while (fetched.size > FETCHED_LIMIT) {
      const [oldest, old] = fetched.entries().next().value as [string, DrawableSource];
      fetched.delete(oldest);
      loader().release(old);
    }
  }

  return {
    /** Records that `remoteUrl` shows the same picture as `localUri` (a file or object URL). */
    seed(remoteUrl: string, localUri: string): void {
      if (remoteUrl && localUri) seeded.set(seedKey(remoteUrl), localUri);
    },
    /** The local stand-in of a remote address, if one is known. */
    get(remoteUrl: string): string | undefined {
      return seeded.get(seedKey(remoteUrl));
    },
    /** A drawable source already at hand (seeded or fetched before), without fetching. */
    peek(remoteUrl: string): DrawableSource | undefined {
      const local = seeded.get(seedKey(remoteUrl));
      if (local) return { uri: local };
      const hit = fetched.get(remoteUrl);
      if (hit) keep(remoteUrl, hit);
      return hit;
    },
    /** Fetches the picture with `headers` once, however many views ask at the same time. */
    load(remoteUrl: string, headers: Record<string, string>): Promise<DrawableSource> {
      const known = this.peek(remoteUrl);
      if (known) return Promise.resolve(known);
      const pending = inFlight.get(remoteUrl);
      if (pending) return pending;
      const request = loader()
        .load(remoteUrl, headers)
        .then((source) => {
          // A source that still carries headers is a request for the image view to make, not
          // a picture: kept, it would send a token that may since have changed.
          if (!source.headers) keep(remoteUrl, source);
          return source;
        })
        .finally(() => inFlight.delete(remoteUrl));
      inFlight.set(remoteUrl, request);
      return request;
    },
    forget(remoteUrl: string): void {
      seeded.delete(seedKey(remoteUrl));
      const old = fetched.get(remoteUrl);
      if (old) {
        fetched.delete(remoteUrl);
        loader().release(old);
      }
    },
    clear(): void {
      seeded.clear();
      for (const old of fetched.values()) loader().release(old);
      fetched.clear();
    },
  };
}

export type ImageCache = ReturnType<typeof createImageCache>;
