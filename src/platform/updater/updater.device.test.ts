/*
 * Runs the updater contract on fresh recorders, then checks the default updater from getUpdater.
 */
import { expect, it, jest } from '@jest/globals';
import { updaterContract } from './contract';
import { createRecordingUpdater, getUpdater, type RecordingUpdater } from './index';

updaterContract('the device binding', createRecordingUpdater);

it('is the recorder by default and fetches nothing', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const updater = getUpdater() as RecordingUpdater;
  await updater.sync({ checkFrequency: 'ON_APP_RESUME', minimumBackgroundDuration: 30 });
  // The contract's recorders are separate objects, so the default one holds just this sync.
  expect(updater.calls).toHaveLength(1);
  expect(fetchSpy).not.toHaveBeenCalled();
});
