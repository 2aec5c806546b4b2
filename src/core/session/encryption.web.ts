// The browser's cipher of the stored format: AES and SHA-256 by WebCrypto, so the plain-script
// cipher stays off the first screen's download. A page without WebCrypto (served over plain
// HTTP to another machine) loads that cipher instead.
import {
  deriveKeyAndIv,
  jsonTextOf,
  readStoredText,
  SALT_LENGTH,
  storedText,
  type StoredCipher,
} from './cipherFormat';
import { sha256Hex } from '../sha256Hex';
import { md5 } from './md5';

export type { StoredCipher } from './cipherFormat';

const utf8 = new TextEncoder();
const AES = 'AES-CBC';

async function aesKey(subtle: SubtleCrypto, keyMaterial: string, salt: Uint8Array) {
  const passphrase = utf8.encode(await sha256Hex(keyMaterial));
  const { key, iv } = deriveKeyAndIv(md5, passphrase, salt);
  return { iv, key: await subtle.importKey('raw', key, AES, false, ['encrypt', 'decrypt']) };
}

function webCipher(subtle: SubtleCrypto): StoredCipher {
  return {
    passphraseFor: sha256Hex,

    encrypt: async (value, keyMaterial) => {
      const salt = crypto.getRandomValues(new Uint8Array(SALT_LENGTH));
      const { key, iv } = await aesKey(subtle, keyMaterial, salt);
      const sealed = await subtle.encrypt({ name: AES, iv }, key, utf8.encode(jsonTextOf(value)));
      return storedText(salt, new Uint8Array(sealed));
    },

    decrypt: async <T>(text: string | null | undefined, keyMaterial: string) => {
      if (!text) return null;
      try {
        const stored = readStoredText(text);
        if (!stored) return null;
        const { key, iv } = await aesKey(subtle, keyMaterial, stored.salt);
        const plain = await subtle.decrypt({ name: AES, iv }, key, stored.cipherBytes);
        return JSON.parse(new TextDecoder().decode(plain)) as T;
      } catch {
        return null;
      }
    },
  };
}

let cipher: Promise<StoredCipher> | null = null;

function storedCipher(): Promise<StoredCipher> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) return Promise.resolve(webCipher(subtle));
  cipher ??= import('./nobleCipher').then(
    (loaded) => loaded.nobleCipher,
    (failure: unknown) => {
      cipher = null; // a later read tries the download again
      throw failure;
    },
  );
  return cipher;
}

export const passphraseFor: StoredCipher['passphraseFor'] = async (keyMaterial) =>
  (await storedCipher()).passphraseFor(keyMaterial);
export const encrypt: StoredCipher['encrypt'] = async (value, keyMaterial) =>
  (await storedCipher()).encrypt(value, keyMaterial);
export const decrypt: StoredCipher['decrypt'] = async (text, keyMaterial) =>
  (await storedCipher()).decrypt(text, keyMaterial);
