// The page lists, per road its start may take, the chunks that road needs beyond the app's own
// (the build writes the list). A start that knows its road early preloads them with the app.
import { CollaborationUserKey } from '../../src/core/session/storageKeys';

export const ROAD_PRELOADS_ID = 'road-preloads';

export const SIGNED_IN_ROAD = 'signedIn';

/** The part of the signed-in road that sends the first request: it comes with the page's own. */
export const SIGNED_IN_REQUEST_ROAD = 'signedInRequest';

/** Preloads the chunks the page lists for `road`; nothing when it lists none. */
export function preloadRoad(road: string, page: Document = document): void {
  let files: unknown;
  try {
    files = (
      JSON.parse(page.getElementById(ROAD_PRELOADS_ID)?.textContent ?? '{}') as Record<string, unknown>
    )[road];
  } catch {
    return;
  }
  if (!Array.isArray(files)) return;
  // The app may have asked for a chunk already, importing it: a second link fetches it again.
  const linked = new Set([...page.querySelectorAll<HTMLLinkElement>('link[href]')].map((link) => link.href));
  for (const href of files) {
    if (typeof href !== 'string' || linked.has(new URL(href, page.baseURI).href)) continue;
    const link = page.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    page.head.append(link);
  }
}

/**
 * Runs `then` once the chunks the page preloads are all in (or failed), before the app they make
 * up has run: what comes next then has the link to itself.
 */
export function afterPagePreloads(then: () => void, page: Document = document): void {
  const loaded = (link: HTMLLinkElement) => performance.getEntriesByName(link.href).length > 0;
  const pending = [...page.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')]
    .filter((link) => !loaded(link))
    .map(
      (link) =>
        new Promise<void>((done) => {
          link.addEventListener('load', () => done(), { once: true });
          link.addEventListener('error', () => done(), { once: true });
        }),
    );
  void Promise.all(pending).then(then);
}

/** True where the device holds a signed-in user's record: the app opens on the home tabs. */
export function holdsSignedInUser(storage: Pick<Storage, 'getItem'> = globalThis.localStorage): boolean {
  try {
    return storage.getItem(CollaborationUserKey) !== null;
  } catch {
    return false; // storage switched off: the app finds no user either
  }
}

/** A device holding a signed-in user's record opens on the home tabs: the road's chunks come in now. */
export function preloadSignedInRoad(
  storage: Pick<Storage, 'getItem'> = globalThis.localStorage,
  road: string = SIGNED_IN_ROAD,
): void {
  if (holdsSignedInUser(storage)) preloadRoad(road);
}
