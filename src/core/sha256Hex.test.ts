// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sha256Hex as inScript } from './scriptSha256';
import { sha256Hex as inBrowser } from './sha256Hex.web';

// Puts the real `crypto` back, so the emptied one below can't leak into a later test.
afterEach(() => vi.unstubAllGlobals());

/**
 * With an empty `crypto`, `subtle` is undefined and the browser function takes its dynamic import
 * of the script version.
 */
const inBrowserWithoutWebCrypto = (text: string) => {
  vi.stubGlobal('crypto', {});
  return inBrowser(text);
};

describe.each([
  ['the browser', inBrowser],
  ['the device', inScript],
  ['a browser without WebCrypto', inBrowserWithoutWebCrypto],
])('SHA-256 hex in %s', (_where, sha256Hex) => {
  it('is the lower-case hex digest of the UTF-8 text', async () => {
    // The texts cover no bytes at all, plain ASCII, multi-byte UTF-8 and, at 130 bytes, input
    // longer than two 64-byte blocks.
    for (const text of ['', '+919876543210', 'कार्यकर्ता|device-1', 'x'.repeat(130)])
      expect([text, await sha256Hex(text)]).toEqual([text, createHash('sha256').update(text).digest('hex')]);
  });
});
