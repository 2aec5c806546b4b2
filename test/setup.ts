import { configure } from '@testing-library/react';
import { vi } from 'vitest';
import { installUpdateCommands } from '../src/core/updateCommands';
import { installGlobals } from '../src/core/globals';
import { loadLanguageTables } from '../src/localisation';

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
// As the start-up does for the device language: tests switch the device language freely.
await loadLanguageTables(['gu', 'hi']);

// Waits end on the event they wait for; the limit only says when to give up. A loaded machine (the
// full suite runs files in parallel, beside other work) can take far longer than the libraries' one
// second, so every wait without a limit of its own gets this one.
const EVENT_WAIT_LIMIT_MS = 10000;
configure({ asyncUtilTimeout: EVENT_WAIT_LIMIT_MS });
type WaitOptions = Parameters<typeof vi.waitFor>[1];
const withLimit = (options: WaitOptions): WaitOptions =>
  typeof options === 'number' ? options : { ...options, timeout: options?.timeout ?? EVENT_WAIT_LIMIT_MS };
const { waitFor, waitUntil } = vi;
Object.assign(vi, {
  waitFor: ((callback, options) => waitFor(callback, withLimit(options))) satisfies typeof vi.waitFor,
  waitUntil: ((callback, options) => waitUntil(callback, withLimit(options))) satisfies typeof vi.waitUntil,
});
