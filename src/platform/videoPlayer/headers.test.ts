/*
 * Pins down which headers one player request carries. Without a resolver the fixed headers go only
 * to addresses with the source's origin, scheme included; with one, the resolver alone decides.
 */
import { headersForRequest } from './types';

const TOKEN = { 'X-Access-Token': 'tok' };
const SOURCE = 'https://media.example.org/live/stream.m3u8';

describe('headers of one player request', () => {
  it.each([
    ['the playlist itself', SOURCE, TOKEN],
    ['a segment beside it', 'https://media.example.org/live/seg-1.ts', TOKEN],
    ['a relative segment', 'seg-2.ts', TOKEN],
    ['a segment another host serves', 'https://cdn.elsewhere.example.com/seg-3.ts', {}],
    ['the same host over plain http', 'http://media.example.org/live/seg-4.ts', {}],
  ])('without a resolver, %s gets %j', (_case, url, expected) => {
    expect(headersForRequest({ source: SOURCE, headers: TOKEN }, url)).toEqual(expected);
  });

  it('asks the resolver for every request when one is given', () => {
    const seen: string[] = [];
    const headersFor = (url: string) => {
      seen.push(url);
      return url.includes('elsewhere') ? {} : TOKEN;
    };
    expect(headersForRequest({ source: SOURCE, headers: TOKEN, headersFor }, SOURCE)).toEqual(TOKEN);
    expect(
      headersForRequest({ source: SOURCE, headers: TOKEN, headersFor }, 'https://elsewhere.example.com/a.ts'),
    ).toEqual({});
    // `SOURCE` would get `TOKEN` by the origin rule too, so only the two recorded calls prove that
    // the resolver was asked for the playlist as well.
    expect(seen).toHaveLength(2);
  });
});
