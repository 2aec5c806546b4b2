/*
 * Runs the shared clipboard contract against the browser clipboard and the in-memory fake, then
 * checks a page that has no clipboard. The browser clipboard looks up navigator on each copy, so a
 * stub put in place after its import still takes effect.
 */
import { afterEach, vi } from 'vitest';
import { clipboardContract } from './contract';
import { pageClipboard } from './index.web';
import { createMemoryClipboard } from './memory';

clipboardContract('the browser twin over navigator.clipboard', () => {
  const copied: string[] = [];
  let refusing = false;
  // jsdom has no clipboard: stubbed as a browser answers, refusing with NotAllowedError.
  vi.stubGlobal('navigator', {
    clipboard: {
      async writeText(text: string) {
        if (refusing) {
          // Cleared before the throw, so only one copy is refused and the contract's next copy
          // succeeds.
          refusing = false;
          throw new DOMException('Document is not focused.', 'NotAllowedError');
        }
        copied.push(text);
      },
    },
  });
  return { clipboard: pageClipboard, copied: () => copied, refuseNext: () => void (refusing = true) };
});

clipboardContract('the in-memory fake', () => {
  const clipboard = createMemoryClipboard();
  return { clipboard, copied: () => clipboard.copied, refuseNext: clipboard.refuseNext };
});

describe('the browser twin without a clipboard (an insecure page)', () => {
  it('reports the copy as refused', async () => {
    vi.stubGlobal('navigator', {});
    await expect(pageClipboard.setString('text')).rejects.toThrow('This page has no clipboard');
  });
});

// Removes the stubbed navigator so that it cannot leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});
