// The one store, handed down by the app once it has made it. Services that live for the whole
// run (the entity resolver, the contact look-ups) take it when it comes; the few steps that run
// outside any screen (a card's call-to-action) read it here rather than reaching for the app.
import type { AppStore } from '../app/store';

type StoreListener = (store: AppStore) => void;

let store: AppStore | null = null;
const listeners: StoreListener[] = [];

/** Called when the store is handed down, and at once if it already has been. */
export function onStoreInstalled(listener: StoreListener): void {
  listeners.push(listener);
  if (store) listener(store);
}

export function installStore(next: AppStore | null): void {
  store = next;
  if (next) for (const listener of listeners) listener(next);
}

export function installedStore(): AppStore {
  if (!store) throw new Error('No store has been handed down yet');
  return store;
}
