import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createFakeAppState, installAppState } from '../platform/appState';
import { createRecordingUpdater, installUpdater } from '../platform/updater';
import { installTextDefaults } from './textDefaults';
import { startUpdaterSync } from './updaterSync';

describe('text defaults', () => {
  installTextDefaults();

  it.each([
    [undefined, 'Roboto'],
    [{ fontSize: 12 }, 'Roboto'],
    [{ fontFamily: 'Courier' }, 'Courier'],
  ])('a text with style %j is drawn in %s', (style, family) => {
    const { getByText } = render(<Text style={style}>sample</Text>);
    expect(getByText('sample').style.fontFamily).toBe(family);
  });
});

describe('updater sync', () => {
  it('syncs at start and again each time the app becomes active', () => {
    const updater = createRecordingUpdater();
    const appState = createFakeAppState('active');
    installUpdater(updater);
    installAppState(appState);
    const stop = startUpdaterSync();
    appState.set('background');
    appState.set('active');
    stop();
    appState.set('active');
    expect(updater.calls).toEqual([
      { checkFrequency: 'ON_APP_RESUME', minimumBackgroundDuration: 30 },
      { checkFrequency: 'ON_APP_RESUME', minimumBackgroundDuration: 30 },
    ]);
  });
});
