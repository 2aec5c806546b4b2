import { afterEach, describe, expect, it } from 'vitest';
import { CollaborationUserKey } from '../src/core/session/storageKeys';
import {
  preloadRoad,
  preloadSignedInRoad,
  ROAD_PRELOADS_ID,
  SIGNED_IN_ROAD,
} from '../web/shell/roadPreloads';

const preloads = () =>
  [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

function listRoads(text: string) {
  const list = document.createElement('script');
  list.type = 'application/json';
  list.id = ROAD_PRELOADS_ID;
  list.textContent = text;
  document.head.append(list);
}

const storageWith = (values: Record<string, string>) => ({
  getItem: (key: string) => (Object.hasOwn(values, key) ? values[key] : null),
});

describe('road preloads of the web page', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('preloads the listed chunks of the road taken, and only those', () => {
    listRoads(
      JSON.stringify({ [SIGNED_IN_ROAD]: ['/assets/home.js', '/assets/axios.js'], other: ['/x.js'] }),
    );
    preloadRoad(SIGNED_IN_ROAD);
    expect(preloads()).toEqual(['/assets/home.js', '/assets/axios.js']);
  });

  it.each([
    ['no list', null],
    ['a broken list', '{not json'],
    ['no such road', '{"other": ["/x.js"]}'],
    ['a road that is not a list', `{"${SIGNED_IN_ROAD}": "/x.js"}`],
  ])('preloads nothing with %s', (_case, text) => {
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
});
