/*
 * Drives NetworkImage through a fake loader that holds each request until the test resolves or
 * rejects it, so the states before, during and after a fetch can be checked in turn. A test
 * renders, flushes the header promise, answers a request if there is one, then reads the address
 * drawn under the `picture` test id. The image cache sits between component and loader, which is
 * why the tests that fetch each use addresses of their own.
 */
import { act, render } from '@testing-library/react';
import { drawnImageUri, useFakeImageLoader } from '../../../test/fakeImageLoader';
import { imageCache } from '../../platform/imageCache';
import { NetworkImage } from './NetworkImage';

const TRUSTED = 'https://media.example.org';
const FALLBACK = { uri: 'fallback.png' };

const drawnUri = () => drawnImageUri('picture');

/**
 * The headers arrive by promise and the load starts in a later callback, so a request exists only
 * after pending promise work has run; the empty async act lets that happen and applies the state
 * updates it causes.
 */
const flush = () => act(async () => {});

describe('NetworkImage', () => {
  const loader = useFakeImageLoader(TRUSTED);

  // One function for the whole suite: the component's effect depends on its identity, so a new one
  // on a rerender would start the effect again.
  const resolveHeaders = () => Promise.resolve({ 'X-Access-Token': 'tok-1' });

  it('fetches a trusted picture with the headers and draws the result, the default picture meanwhile', async () => {
    render(
      <NetworkImage
        testID="picture"
        source={{ uri: `${TRUSTED}/a.jpg` }}
        defaultSource={FALLBACK}
        resolveHeaders={resolveHeaders}
      />,
    );
    // Read before the flush: the cache knows nothing of this address yet, so the drawable is null
    // and the default takes its place.
    expect(drawnUri()).toBe('fallback.png');
    await flush();
    expect(loader.requests).toHaveLength(1);
    expect(loader.requests[0]).toMatchObject({
      url: `${TRUSTED}/a.jpg`,
      headers: { 'X-Access-Token': 'tok-1' },
    });
    await act(async () => loader.requests[0].resolve({ uri: 'blob:picture-a' }));
    expect(drawnUri()).toBe('blob:picture-a');
  });

  // The second case has the trusted host but not its scheme. Both lose their only header, and with
  // none left the component hands the address to the image view instead of the loader.
  it.each([
    ['another origin', 'https://elsewhere.example.com/a.jpg'],
    ['plain http outside loopback', 'http://media.example.org/a.jpg'],
  ])('gives %s no auth header: the address is drawn as it is', async (_case, url) => {
    render(<NetworkImage testID="picture" source={{ uri: url }} resolveHeaders={resolveHeaders} />);
    await flush();
    expect(loader.requests).toHaveLength(0);
    expect(drawnUri()).toBe(url);
  });

  it('sends no empty auth header before sign-in', async () => {
    render(
      <NetworkImage
        testID="picture"
        source={{ uri: `${TRUSTED}/b.jpg` }}
        resolveHeaders={() => Promise.resolve({ 'X-Access-Token': '' })}
      />,
    );
    await flush();
    // An empty value is dropped before sending, which leaves no headers and so no fetch, even for
    // the trusted origin.
    expect(loader.requests).toHaveLength(0);
    expect(drawnUri()).toBe(`${TRUSTED}/b.jpg`);
  });

  it('draws the local file an upload seeded, without fetching', async () => {
    imageCache.seed(`${TRUSTED}/sent.jpg`, 'blob:local-file');
    render(
      <NetworkImage
        testID="picture"
        source={{ uri: `${TRUSTED}/sent.jpg` }}
        resolveHeaders={resolveHeaders}
      />,
    );
    // Checked without a flush because the state's initial value already looks in the cache, so the
    // very first draw has the local file.
    expect(drawnUri()).toBe('blob:local-file');
    await flush();
    expect(loader.requests).toHaveLength(0);
  });

  it('falls back to the default picture when the fetch fails', async () => {
    render(
      <NetworkImage
        testID="picture"
        source={{ uri: `${TRUSTED}/c.jpg` }}
        defaultSource={FALLBACK}
        resolveHeaders={resolveHeaders}
      />,
    );
    await flush();
    // The rejection marks this address as failed, which makes the drawable null and brings the
    // default back.
    await act(async () => loader.requests[0].reject(new Error('404')));
    expect(drawnUri()).toBe('fallback.png');
  });

  it('keeps the newer picture when an older fetch answers late', async () => {
    const { rerender } = render(
      <NetworkImage
        testID="picture"
        source={{ uri: `${TRUSTED}/old.jpg` }}
        resolveHeaders={resolveHeaders}
      />,
    );
    await flush();
    rerender(
      <NetworkImage
        testID="picture"
        source={{ uri: `${TRUSTED}/new.jpg` }}
        resolveHeaders={resolveHeaders}
      />,
    );
    await flush();
    // Answered in reverse order: request 1 is the new picture, request 0 the old one. The
    // rerender's effect cleanup has already marked the old fetch as out of date, so its late
    // answer sets no state.
    await act(async () => loader.requests[1].resolve({ uri: 'blob:new' }));
    await act(async () => loader.requests[0].resolve({ uri: 'blob:old' }));
    expect(drawnUri()).toBe('blob:new');
  });

  it('draws its picture in a box of fixed size without measuring the box', async () => {
    // react-native-web measures every element it observes for size changes.
    const observe = vi.spyOn(ResizeObserver.prototype, 'observe');
    render(
      <NetworkImage
        testID="picture"
        source={{ uri: 'https://elsewhere.example.com/e.jpg' }}
        style={{ width: 40, height: 40, borderRadius: 20 }}
        resolveHeaders={resolveHeaders}
      />,
    );
    await flush();
    expect(drawnUri()).toBe('https://elsewhere.example.com/e.jpg');
    expect(observe).not.toHaveBeenCalled();
    observe.mockRestore();
  });

  it('fetches a picture once for many views and draws a picture of the app directly', async () => {
    render(
      <>
        <NetworkImage source={{ uri: `${TRUSTED}/d.jpg` }} resolveHeaders={resolveHeaders} />
        <NetworkImage source={{ uri: `${TRUSTED}/d.jpg` }} resolveHeaders={resolveHeaders} />
        <NetworkImage testID="picture" source={{ uri: 'app-picture.png' }} resolveHeaders={resolveHeaders} />
      </>,
    );
    await flush();
    // The two views of `d.jpg` share one request while it is still unanswered; the third source
    // has no http scheme, so it skips headers and cache altogether.
    expect(loader.requests).toHaveLength(1);
    expect(drawnUri()).toBe('app-picture.png');
  });
});
