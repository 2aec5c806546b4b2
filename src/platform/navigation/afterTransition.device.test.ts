/*
 * Checks when `runAfterTransition` starts its work on a device: at once in a tab, at the end of
 * the opening transition in a stack, and not at all after a cancel. A small fake screen keeps the
 * listeners, so each test decides when a transition ends.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { runAfterTransition, type TransitionSource } from './afterTransition';

type Listener = (event: { data?: { closing?: boolean } }) => void;

function screenIn(type: 'tab' | 'stack') {
  const listeners: Listener[] = [];
  const navigation: TransitionSource = {
    addListener: (_event, listener) => {
      listeners.push(listener);
      // Unsubscribing removes the listener from the list, as a real navigator would.
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    getState: () => ({ type }),
  };
  return {
    navigation,
    endTransition: (closing = false) => listeners.forEach((l) => l({ data: { closing } })),
  };
}

describe('work that waits for a screen to open, on a device', () => {
  beforeEach(() => {
    // With fake timers, work put off to a later task cannot run unnoticed.
    jest.useFakeTimers();
  });

  it('starts at mount for a tab, which sends no transition of its own, without waiting for a later task', () => {
    const run = jest.fn();
    runAfterTransition(screenIn('tab').navigation, run);
    expect(run).toHaveBeenCalledTimes(1);
    // A leftover timer would run the work a second time here.
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for a pushed screen to finish opening, not for a closing one', () => {
    const run = jest.fn();
    const screen = screenIn('stack');
    runAfterTransition(screen.navigation, run);
    // No timer may stand in for the missing `transitionEnd`.
    jest.runAllTimers();
    screen.endTransition(true);
    expect(run).not.toHaveBeenCalled();
    screen.endTransition();
    // The second end shows that the work runs only once.
    screen.endTransition();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('does nothing once cancelled', () => {
    const run = jest.fn();
    const screen = screenIn('stack');
    const cancel = runAfterTransition(screen.navigation, run);
    cancel();
    screen.endTransition();
    expect(run).not.toHaveBeenCalled();
  });
});
