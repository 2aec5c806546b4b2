import { installUpdateCommands } from '../src/core/updateCommands';
import { installGlobals } from '../src/core/globals';

// React Navigation's elements measure themselves; jsdom has no ResizeObserver.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}

installUpdateCommands();
installGlobals();
