/*
 * Checks that startLoadingFonts passes each named font to the loader in order, and copes with a
 * rejected download or a loader object without `load`. The loader is injected, so no real font is
 * fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { startLoadingFonts } from './index.web';

describe('starting font downloads ahead of the first text', () => {
  it('asks the browser for every font named, and a failed download stays quiet', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const load = vi.fn((font: string) =>
      font.startsWith('700') ? Promise.reject(new Error('offline')) : Promise.resolve([]),
    );
    startLoadingFonts(['400 16px Roboto', '700 16px Roboto'], { load });
    expect(load.mock.calls.map(([font]) => font)).toEqual(['400 16px Roboto', '700 16px Roboto']);
    // Node reports unhandled rejections after the microtasks have drained, so the listener has to
    // stay attached for one more event loop turn before the check means anything.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no font loading', () => {
    expect(() => startLoadingFonts(['400 16px Roboto'], {} as Pick<FontFaceSet, 'load'>)).not.toThrow();
  });
});
