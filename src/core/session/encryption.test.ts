// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StoredCipher } from './cipherFormat';
import * as browser from './encryption.web';
import { md5 } from './md5';
import { nobleCipher as device } from './nobleCipher';

/**
 * The form `buildKeyMaterial` gives: access key, separator, device id.
 */
const KEY_MATERIAL = 'access-key|device-1';

function hasOpenssl(): boolean {
  // A missing program and a failing exit both throw, and both count as no openssl.
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function openssl(args: string[], input: string): string {
  // `-a -A` means Base64 on a single line, in either direction; callers add `-pass`, and `-d` to
  // decrypt.
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', ...args], {
    input,
    encoding: 'utf8',
    stdio: ['pipe', 'pipe', 'ignore'],
  });
}

/** The browser's cipher on a page without WebCrypto: it loads the plain-script one. */
const browserWithoutWebCrypto: StoredCipher = {
  passphraseFor: (material) => withoutWebCrypto(() => browser.passphraseFor(material)),
  encrypt: (value, material) => withoutWebCrypto(() => browser.encrypt(value, material)),
  decrypt: (text, material) => withoutWebCrypto(() => browser.decrypt(text, material)),
};

async function withoutWebCrypto<T>(run: () => Promise<T>): Promise<T> {
  const real = globalThis.crypto;
  vi.stubGlobal('crypto', { getRandomValues: real.getRandomValues.bind(real) });
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and bring
    // WebCrypto back before the cipher had finished.
    return await run();
  } finally {
    vi.unstubAllGlobals();
  }
}

afterEach(() => vi.unstubAllGlobals());

const ciphers: [string, StoredCipher][] = [
  ['the browser cipher', browser],
  ['the device cipher', device],
  ['the browser cipher without WebCrypto', browserWithoutWebCrypto],
];

describe.each(ciphers)('%s', (_name, cipher) => {
  it('reads back what it wrote, with a fresh salt each time', async () => {
    const record = { id: '1234567890123456789', fullName: 'કાર્યકર્તા नाम', approvalStatus: 'APPROVED' };
    const first = await cipher.encrypt(record, KEY_MATERIAL);
    const second = await cipher.encrypt(record, KEY_MATERIAL);
    expect(first).not.toBe(second);
    expect(await cipher.decrypt(first, KEY_MATERIAL)).toEqual(record);
    expect(await cipher.decrypt(await cipher.encrypt('token-abc', KEY_MATERIAL), KEY_MATERIAL)).toBe(
      'token-abc',
    );
    // `undefined` is stored as the JSON text `null`, so it reads back the same as text that cannot
    // be read.
    expect(await cipher.decrypt(await cipher.encrypt(undefined, KEY_MATERIAL), KEY_MATERIAL)).toBeNull();
  });

  it('uses the lower-case hex SHA-256 of the key material as passphrase', async () => {
    expect(await cipher.passphraseFor('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  // The same table inside itself: three ciphers by three, so nine pairs, each cipher with itself
  // included.
  it.each(ciphers)('reads what %s wrote, and it reads ours', async (_other, other) => {
    // Lengths around the AES block, so the padding of either side is checked by the other.
    for (const value of ['', 'x'.repeat(13), 'x'.repeat(14), { text: 'ગુજરાતી हिंदी', n: [1, 2] }]) {
      // JSON quotes add two bytes: 13 letters make 15 bytes and one byte of padding, while 14 make
      // exactly 16 and so need a whole further block of padding.
      expect(await cipher.decrypt(await other.encrypt(value, KEY_MATERIAL), KEY_MATERIAL)).toEqual(value);
      expect(await other.decrypt(await cipher.encrypt(value, KEY_MATERIAL), KEY_MATERIAL)).toEqual(value);
    }
  });

  it('reads bad stored text as null', async () => {
    // `{"a":1}` is 7 bytes, so one cipher block: 8 header bytes, 8 of salt and 16 of cipher make
    // 32 bytes, or 44 Base64 characters. Cutting 8 leaves 36, still a multiple of 4, so the text
    // passes the Base64 check and fails only in decryption. Character 30 lies in bytes 22 and 23,
    // past the salt, so the flip hits the cipher block.
    const good = await cipher.encrypt({ a: 1 }, KEY_MATERIAL);
    const cases: [string, string | null | undefined, string?][] = [
      ['empty text', ''],
      ['null', null],
      ['other key material', good, 'access-key|device-2'],
      ['not Base64', '%%%not base64%%%'],
      ['Base64 without the salt header', btoa('plain text that is long enough')],
      ['only the header', btoa('Salted__12345678')],
      ['cut short (bad padding)', good.slice(0, -8)],
      ['a flipped cipher byte', good.slice(0, 30) + (good[30] === 'A' ? 'B' : 'A') + good.slice(31)],
    ];
    // The label is compared along with the result so that a failure names its case; the material
    // falls back to the usual one where a case gives none.
    for (const [label, text, material = KEY_MATERIAL] of cases)
      expect([label, await cipher.decrypt(text, material)]).toEqual([label, null]);
  });

  // CI installs openssl: there the check must run, not skip.
  it.skipIf(!hasOpenssl() && !process.env.CI)(
    'interoperates with openssl enc in both directions',
    async () => {
      // openssl gets the hex digest as its passphrase, not the key material, because that text is
      // what the ciphers derive key and IV from.
      const pass = `pass:${await cipher.passphraseFor(KEY_MATERIAL)}`;
      const fromOpenssl = openssl(['-pass', pass], JSON.stringify({ id: '42', name: 'हिंदी' }));
      expect(await cipher.decrypt(fromOpenssl, KEY_MATERIAL)).toEqual({ id: '42', name: 'हिंदी' });

      // Without -A openssl wraps at 64 columns; stored text of that form reads too.
      const wrapped = execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-pass', pass], {
        input: JSON.stringify({ long: 'x'.repeat(200) }),
        encoding: 'utf8',
        stdio: ['pipe', 'pipe', 'ignore'],
      });
      // Makes sure the text really is wrapped, or the next check would prove nothing about line
      // breaks.
      expect(wrapped).toContain('\n');
      expect(await cipher.decrypt(wrapped, KEY_MATERIAL)).toEqual({ long: 'x'.repeat(200) });

      // Decrypts fine but is not JSON: no value, no crash.
      expect(await cipher.decrypt(openssl(['-pass', pass], 'not json {'), KEY_MATERIAL)).toBeNull();

      const ours = await cipher.encrypt({ token: 't-1', n: [1, 2] }, KEY_MATERIAL);
      expect(JSON.parse(openssl(['-d', '-pass', pass], ours))).toEqual({ token: 't-1', n: [1, 2] });
    },
  );
});

describe('md5 of the key derivation', () => {
  it('matches the reference digest across block and length-field boundaries', () => {
    // MD5 appends one marker byte and an 8-byte length: 55 + 9 = 64 still fits one block, while 56
    // spills into a second. 119 and 120 do the same at 128.
    for (const length of [0, 1, 3, 55, 56, 57, 63, 64, 65, 119, 120, 200]) {
      // Adding `length` makes the bytes differ from one length to the next, not just their number.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + length) & 0xff);
      const reference = createHash('md5').update(bytes).digest('hex');
      expect([length, Buffer.from(md5(bytes)).toString('hex')]).toEqual([length, reference]);
    }
  });
});
