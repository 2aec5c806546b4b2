/*
 * Gives the app its foreground and background state through one replaceable service, which starts
 * out as React Native's AppState. A listener stays with the service it was added to, so
 * installAppState has to run before anything subscribes.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type { AppStateStatus };

export interface AppStateService {
  current(): AppStateStatus;
  /**
   * The returned function ends the subscription.
   */
  onChange(listener: (state: AppStateStatus) => void): () => void;
}

const nativeAppState: AppStateService = {
  current: () => AppState.currentState,
  onChange: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

let service: AppStateService = nativeAppState;

/** Foreground and background events of the app. */
export function getAppState(): AppStateService {
  return service;
}

export function installAppState(next: AppStateService): void {
  service = next;
}

/** In-memory app state for tests: `set` fires the change listeners. */
export function createFakeAppState(initial: AppStateStatus = 'active') {
  let state = initial;
  const listeners = new Set<(s: AppStateStatus) => void>();
  return {
    current: () => state,
    onChange(listener: (s: AppStateStatus) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next: AppStateStatus) {
      // The state changes first, so a listener that calls current() sees the new one. The loop
      // runs over a copy, so listeners added or removed meanwhile count from the next change.
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}
