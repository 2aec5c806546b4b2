// Values are stored as OpenSSL "Salted__" passphrase text (AES-256-CBC, key and IV by
// the MD5 derivation, Base64), so `openssl enc -d -aes-256-cbc -md md5 -a -A` reads them.
import { cbc } from '@noble/ciphers/aes.js';
import { bytesToUtf8, concatBytes, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { bytesToBase64 } from '../base64';

const SALTED = utf8ToBytes('Salted__');
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The passphrase handed to the cipher: lower-case hex SHA-256 of the key material. */
export function passphraseFor(keyMaterial: string): string {
  return bytesToHex(sha256(utf8ToBytes(keyMaterial)));
}

// OpenSSL's EVP_BytesToKey (MD5, one round); no maintained library offers this legacy step.
function deriveKeyAndIv(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const blocks: Uint8Array[] = [];
  let previous = new Uint8Array(0);
  let length = 0;
  while (length < KEY_LENGTH + IV_LENGTH) {
    previous = md5(concatBytes(previous, passphrase, salt));
    blocks.push(previous);
    length += previous.length;
  }
  const material = concatBytes(...blocks);
  return { key: material.slice(0, KEY_LENGTH), iv: material.slice(KEY_LENGTH, KEY_LENGTH + IV_LENGTH) };
}

function fromBase64(text: string): Uint8Array | null {
  // OpenSSL wraps Base64 at 64 columns unless told -A; accept both.
  const compact = text.replace(/\s+/g, '');
  if (compact.length % 4 !== 0 || !BASE64.test(compact)) return null;
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The encrypted Base64 text of the value's JSON text. */
export function encrypt(value: unknown, keyMaterial: string): string {
  const salt = randomBytes(SALT_LENGTH);
  const { key, iv } = deriveKeyAndIv(utf8ToBytes(passphraseFor(keyMaterial)), salt);
  const plain = utf8ToBytes(JSON.stringify(value === undefined ? null : value));
  return bytesToBase64(concatBytes(SALTED, salt, cbc(key, iv).encrypt(plain)));
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/**
 * The stored value, or null for text that is empty, not ours, written under other key
 * material, or not JSON once decrypted. Stored text is outside input: it never throws.
 */
export function decrypt<T = unknown>(text: string | null | undefined, keyMaterial: string): T | null {
  if (!text) return null;
  try {
    const bytes = fromBase64(text);
    const header = SALTED.length + SALT_LENGTH;
    if (!bytes || bytes.length <= header || !sameBytes(bytes.subarray(0, SALTED.length), SALTED)) return null;
    const salt = bytes.subarray(SALTED.length, header);
    const { key, iv } = deriveKeyAndIv(utf8ToBytes(passphraseFor(keyMaterial)), salt);
    const plain = cbc(key, iv).decrypt(bytes.subarray(header));
    return JSON.parse(bytesToUtf8(plain)) as T;
  } catch {
    return null;
  }
}
