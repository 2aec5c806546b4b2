// Values are stored as OpenSSL "Salted__" passphrase text (AES-256-CBC, key and IV by the MD5
// derivation, Base64), so `openssl enc -d -aes-256-cbc -md md5 -a -A` reads them. This file holds
// the format both ciphers share; each brings its own AES, SHA-256, MD5 and random bytes.
import { bytesToBase64 } from '../base64';

/** What a cipher of the stored format needs: every step may answer later (WebCrypto does). */
export interface StoredCipher {
  /** The passphrase handed to the cipher: lower-case hex SHA-256 of the key material. */
  passphraseFor(keyMaterial: string): Promise<string>;
  /** The encrypted Base64 text of the value's JSON text. */
  encrypt(value: unknown, keyMaterial: string): Promise<string>;
  /**
   * The stored value, or null for text that is empty, not ours, written under other key
   * material, or not JSON once decrypted. Stored text is outside input: it never rejects.
   */
  decrypt<T = unknown>(text: string | null | undefined, keyMaterial: string): Promise<T | null>;
}

type Bytes = Uint8Array<ArrayBuffer>;

/** The primitives a cipher of the stored format is built from. */
export interface CipherSteps {
  sha256Hex(text: string): Promise<string>;
  md5(bytes: Uint8Array): Uint8Array;
  randomBytes(length: number): Uint8Array;
  /** AES-256-CBC with PKCS#7 padding; decryption throws on bad padding. */
  encryptAes(key: Bytes, iv: Bytes, plain: Bytes): Promise<Uint8Array>;
  decryptAes(key: Bytes, iv: Bytes, sealed: Bytes): Promise<Uint8Array>;
}

const SALTED = [0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]; // "Salted__"
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function concatBytes(...parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const joined = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    joined.set(part, offset);
    offset += part.length;
  }
  return joined;
}

// OpenSSL's EVP_BytesToKey (MD5, one round); no maintained library offers this legacy step.
function deriveKeyAndIv(
  md5: (bytes: Uint8Array) => Uint8Array,
  passphrase: Uint8Array,
  salt: Uint8Array,
): { key: Uint8Array<ArrayBuffer>; iv: Uint8Array<ArrayBuffer> } {
  const blocks: Uint8Array[] = [];
  let previous: Uint8Array = new Uint8Array(0);
  let length = 0;
  while (length < KEY_LENGTH + IV_LENGTH) {
    previous = md5(concatBytes(previous, passphrase, salt));
    blocks.push(previous);
    length += previous.length;
  }
  const material = concatBytes(...blocks);
  return { key: material.slice(0, KEY_LENGTH), iv: material.slice(KEY_LENGTH, KEY_LENGTH + IV_LENGTH) };
}

function storedText(salt: Uint8Array, cipherBytes: Uint8Array): string {
  return bytesToBase64(concatBytes(Uint8Array.from(SALTED), salt, cipherBytes));
}

/** The salt and cipher bytes of a stored text, or null when the text is not of that form. */
function readStoredText(
  text: string,
): { salt: Uint8Array<ArrayBuffer>; cipherBytes: Uint8Array<ArrayBuffer> } | null {
  // OpenSSL wraps Base64 at 64 columns unless told -A; accept both.
  const compact = text.replace(/\s+/g, '');
  if (compact.length % 4 !== 0 || !BASE64.test(compact)) return null;
  const binary = atob(compact);
  const header = SALTED.length + SALT_LENGTH;
  if (binary.length <= header) return null;
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  if (!SALTED.every((byte, i) => bytes[i] === byte)) return null;
  return { salt: bytes.subarray(SALTED.length, header), cipherBytes: bytes.subarray(header) };
}

/** The stored format's cipher made of the given primitives. */
export function storedCipherOf(steps: CipherSteps): StoredCipher {
  const keyAndIv = async (keyMaterial: string, salt: Uint8Array) =>
    deriveKeyAndIv(steps.md5, new TextEncoder().encode(await steps.sha256Hex(keyMaterial)), salt);
  return {
    passphraseFor: steps.sha256Hex,

    encrypt: async (value, keyMaterial) => {
      const salt = steps.randomBytes(SALT_LENGTH);
      const { key, iv } = await keyAndIv(keyMaterial, salt);
      // `undefined` has no JSON text: it is stored as null.
      const plain = new TextEncoder().encode(JSON.stringify(value === undefined ? null : value));
      return storedText(salt, await steps.encryptAes(key, iv, plain));
    },

    decrypt: async <T>(text: string | null | undefined, keyMaterial: string) => {
      if (!text) return null;
      try {
        const stored = readStoredText(text);
        if (!stored) return null;
        const { key, iv } = await keyAndIv(keyMaterial, stored.salt);
        return JSON.parse(new TextDecoder().decode(await steps.decryptAes(key, iv, stored.cipherBytes))) as T;
      } catch {
        return null;
      }
    },
  };
}
