// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { decrypt, encrypt, passphraseFor } from './encryption';

const KEY_MATERIAL = 'access-key|device-1';

function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function openssl(args: string[], input: string): string {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', ...args], {
    input,
    encoding: 'utf8',
    stdio: ['pipe', 'pipe', 'ignore'],
  });
}

describe('encryption', () => {
  it('reads back what it wrote, with a fresh salt each time', () => {
    const record = { id: '1234567890123456789', fullName: 'કાર્યકર્તા नाम', approvalStatus: 'APPROVED' };
    const first = encrypt(record, KEY_MATERIAL);
    const second = encrypt(record, KEY_MATERIAL);
    expect(first).not.toBe(second);
    expect(decrypt(first, KEY_MATERIAL)).toEqual(record);
    expect(decrypt(encrypt('token-abc', KEY_MATERIAL), KEY_MATERIAL)).toBe('token-abc');
  });

  it('uses the lower-case hex SHA-256 of the key material as passphrase', () => {
    expect(passphraseFor('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  const good = encrypt({ a: 1 }, KEY_MATERIAL);
  it.each([
    ['empty text', ''],
    ['null', null],
    ['other key material', good, 'access-key|device-2'],
    ['not Base64', '%%%not base64%%%'],
    ['Base64 without the salt header', btoa('plain text that is long enough')],
    ['cut short (bad padding)', good.slice(0, -8)],
    ['a flipped cipher byte', good.slice(0, 30) + (good[30] === 'A' ? 'B' : 'A') + good.slice(31)],
  ])('reads %s as null', (_label, text, material = KEY_MATERIAL) => {
    expect(decrypt(text, material)).toBeNull();
  });

  // CI installs openssl: there the check must run, not skip.
  it.skipIf(!hasOpenssl() && !process.env.CI)('interoperates with openssl enc in both directions', () => {
    const pass = `pass:${passphraseFor(KEY_MATERIAL)}`;
    const fromOpenssl = openssl(['-pass', pass], JSON.stringify({ id: '42', name: 'हिंदी' }));
    expect(decrypt(fromOpenssl, KEY_MATERIAL)).toEqual({ id: '42', name: 'हिंदी' });

    // Without -A openssl wraps at 64 columns; stored text of that form reads too.
    const wrapped = execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-pass', pass], {
      input: JSON.stringify({ long: 'x'.repeat(200) }),
      encoding: 'utf8',
      stdio: ['pipe', 'pipe', 'ignore'],
    });
    expect(wrapped).toContain('\n');
    expect(decrypt(wrapped, KEY_MATERIAL)).toEqual({ long: 'x'.repeat(200) });

    // Decrypts fine but is not JSON: no value, no crash.
    expect(decrypt(openssl(['-pass', pass], 'not json {'), KEY_MATERIAL)).toBeNull();

    const ours = encrypt({ token: 't-1', n: [1, 2] }, KEY_MATERIAL);
    expect(JSON.parse(openssl(['-d', '-pass', pass], ours))).toEqual({ token: 't-1', n: [1, 2] });
  });
});
