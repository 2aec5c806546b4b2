/*
 * Exercises the web page's early chunk loading in a DOM. A test writes a JSON list of roads into
 * the head, calls a preload function, and reads back the `modulepreload` links that were added.
 * Stored-user checks decide whether the signed-in road is taken, and a further test covers work
 * held back until the page's own preloads settle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CollaborationUserKey } from '../src/core/session/storageKeys';
import {
  afterPagePreloads,
  preloadRoad,
  preloadSignedInRoad,
  ROAD_PRELOADS_ID,
  SIGNED_IN_REQUEST_ROAD,
  SIGNED_IN_ROAD,
} from '../web/shell/roadPreloads';
import { earlyRoadScript } from '../vite.preloadEntryImports';

/**
 * Reads the attribute as written; the `href` property would give a full URL and not match the
 * listed paths.
 */
const preloads = () =>
  [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

function listRoads(text: string) {
  const list = document.createElement('script');
  list.type = 'application/json';
  list.id = ROAD_PRELOADS_ID;
  list.textContent = text;
  document.head.append(list);
}

/**
 * Own keys only, so an absent key gives null as real storage does, even for an inherited name such
 * as 'toString'.
 */
const storageWith = (values: Record<string, string>) => ({
  getItem: (key: string) => (Object.hasOwn(values, key) ? values[key] : null),
});

describe('road preloads of the web page', () => {
  afterEach(() => {
    // The head outlives a test, so both the road list and the added links have to go.
    document.head.innerHTML = '';
  });

  it('preloads the listed chunks of the road taken, and only those', () => {
    listRoads(
      JSON.stringify({ [SIGNED_IN_ROAD]: ['/assets/home.js', '/assets/axios.js'], other: ['/x.js'] }),
    );
    preloadRoad(SIGNED_IN_ROAD);
    expect(preloads()).toEqual(['/assets/home.js', '/assets/axios.js']);
  });

  it('preloads no chunk the page already links, as the app does when it imports one first', () => {
    const asked = document.createElement('link');
    asked.rel = 'modulepreload';
    asked.href = '/assets/home.js';
    document.head.append(asked);
    listRoads(JSON.stringify({ [SIGNED_IN_ROAD]: ['/assets/home.js', '/assets/list.js'] }));
    preloadRoad(SIGNED_IN_ROAD);
    expect(preloads()).toEqual(['/assets/home.js', '/assets/list.js']);
  });

  it("asks early for the request road's files where a user is stored, but not for one the entry linked first", () => {
    const early = (stored: boolean) => {
      if (stored) localStorage.setItem(CollaborationUserKey, 'sealed');
      else localStorage.removeItem(CollaborationUserKey);
      // `earlyRoadScript` returns source text, run here as a function body; it reads the real
      // `localStorage`, which is why the user is stored there and removed at the end.
      new Function(earlyRoadScript(CollaborationUserKey, ['/assets/first.js', '/assets/lookups.js']))();
    };
    early(false);
    expect(preloads()).toEqual([]);
    // The entry imported one of them before the page's async early script ran.
    const asked = document.createElement('link');
    asked.rel = 'modulepreload';
    asked.href = '/assets/first.js';
    document.head.append(asked);
    early(true);
    // first.js appears once: the script skipped the link already present and added just the other.
    expect(preloads()).toEqual(['/assets/first.js', '/assets/lookups.js']);
    localStorage.removeItem(CollaborationUserKey);
  });

  it("runs what follows the page's preloads once each has loaded or failed", async () => {
    const links = ['/assets/app.js', '/assets/kit.js'].map((href) => {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = href;
      document.head.append(link);
      return link;
    });
    const order: string[] = [];
    const after = new Promise<void>((done) =>
      afterPagePreloads(() => {
        order.push('after');
        done();
      }),
    );
    // Registered after the listeners of `afterPagePreloads`, so it runs behind them on the same
    // event. Were one load enough to release the callback, 'after' would be recorded ahead of
    // 'first in'.
    const firstLoaded = new Promise<void>((done) =>
      links[0].addEventListener('load', () => {
        // Let every callback queued by this load run before the next one comes.
        void Promise.resolve()
          .then(() => Promise.resolve())
          .then(() => {
            order.push('first in');
            done();
          });
      }),
    );
    links[0].dispatchEvent(new Event('load'));
    await firstLoaded;
    // A failed preload counts as settled, otherwise one bad chunk would hold back the callback for
    // good.
    links[1].dispatchEvent(new Event('error'));
    await after;
    expect(order).toEqual(['first in', 'after']);
  });

  it.each([
    ['no list', null],
    ['a broken list', '{not json'],
    ['no such road', '{"other": ["/x.js"]}'],
    ['a road that is not a list', `{"${SIGNED_IN_ROAD}": "/x.js"}`],
  ])('preloads nothing with %s', (_case, text) => {
    // Null stands for a page with no list element at all, unlike a list whose text cannot be
    // parsed.
    if (text !== null) listRoads(text);
    preloadRoad(SIGNED_IN_ROAD);
    expect(preloads()).toEqual([]);
  });

  it.each([
    ['a stored user', storageWith({ [CollaborationUserKey]: 'sealed record' }), ['/assets/home.js']],
    ['no stored user', storageWith({}), []],
    [
      'storage switched off',
      {
        // Reading storage can itself throw when the browser blocks it; that must count as no
        // stored user and not break the page.
        getItem: () => {
          throw new Error('SecurityError');
        },
      },
      [],
    ],
  ])('takes the signed-in road with %s', (_case, storage, expected) => {
    listRoads(JSON.stringify({ [SIGNED_IN_ROAD]: ['/assets/home.js'] }));
    preloadSignedInRoad(storage);
    expect(preloads()).toEqual(expected);
  });

  it("preloads the part of the signed-in road it is asked for, the first request's with the page", () => {
    listRoads(
      JSON.stringify({
        [SIGNED_IN_REQUEST_ROAD]: ['/assets/axios.js'],
        [SIGNED_IN_ROAD]: ['/assets/home.js'],
      }),
    );
    const signedIn = storageWith({ [CollaborationUserKey]: 'stored' });
    preloadSignedInRoad(signedIn, SIGNED_IN_REQUEST_ROAD);
    expect(preloads()).toEqual(['/assets/axios.js']);
    // With no road named, the call takes `SIGNED_IN_ROAD`; its link is added behind the one from
    // the first call.
    preloadSignedInRoad(signedIn);
    expect(preloads()).toEqual(['/assets/axios.js', '/assets/home.js']);
  });
});
