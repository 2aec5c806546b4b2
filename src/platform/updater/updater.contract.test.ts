/*
 * Runs the updater contract on the browser's default updater with fetch replaced by a spy, then
 * checks that a sync leaves the spy uncalled.
 */
import { afterEach, vi } from 'vitest';
import { updaterContract } from './contract';
import { getUpdater, type RecordingUpdater } from './index.web';

const fetchSpy = vi.fn();

updaterContract('the browser twin', () => {
  vi.stubGlobal('fetch', fetchSpy);
  return getUpdater() as RecordingUpdater;
});

it('the browser twin fetches nothing', async () => {
  // Stubbed again because afterEach removes the stub.
  vi.stubGlobal('fetch', fetchSpy);
  await getUpdater().sync({ checkFrequency: 'ON_APP_RESUME', minimumBackgroundDuration: 30 });
  expect(fetchSpy).not.toHaveBeenCalled();
});

afterEach(() => {
  vi.unstubAllGlobals();
});
