/*
 * Feeds followAppState sequences of app states and compares the connection calls it makes with the
 * expected list. The recording client reports one fixed status throughout, so each row isolates
 * the effect of platform, transition and status.
 */
import { describe, expect, it } from 'vitest';
import type { AppStateStatus } from '../../platform/appState';
import { followAppState } from './appStateConnection';

function client(status: string) {
  const calls: string[] = [];
  return {
    calls,
    // Stays the same even after a recorded connect or disconnect.
    getConnectionStatus: () => status,
    connectWithBroker: (options: { cleanSession: boolean }) =>
      void calls.push(`connect ${options.cleanSession}`),
    disconnectWithBroker: () => void calls.push('disconnect'),
  };
}

describe('the chat connection and the app state', () => {
  it.each<[string, string, AppStateStatus[], string, string[]]>([
    ['iOS to the background', 'ios', ['active', 'background'], 'CONNECTED', ['disconnect']],
    ['iOS back to the foreground', 'ios', ['background', 'active'], 'CLOSED', ['connect true']],
    ['iOS inactive and back while connected', 'ios', ['active', 'inactive', 'active'], 'CONNECTED', []],
    ['iOS from inactive to the background', 'ios', ['inactive', 'background'], 'CONNECTED', ['disconnect']],
    ['Android to the background and back', 'android', ['active', 'background', 'active'], 'CLOSED', []],
  ])('%s', (_name, os, states, status, expected) => {
    const chat = client(status);
    // Starts at 1 because each step needs a predecessor: active, inactive, active gives two
    // transitions, active to inactive and inactive to active.
    for (let i = 1; i < states.length; i += 1) followAppState(os, states[i - 1], states[i], chat);
    expect(chat.calls).toEqual(expected);
  });

  it('does nothing without a chat client', () => {
    expect(() => followAppState('ios', 'background', 'active', null)).not.toThrow();
  });
});
