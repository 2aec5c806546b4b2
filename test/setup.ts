import { configure } from '@testing-library/react';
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

// A loaded machine (the full suite runs files in parallel) can take longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });
