// The browser's cipher of the stored format: AES and SHA-256 by WebCrypto, so the plain-script
// cipher stays off the first screen's download. A page without WebCrypto (served over plain
// HTTP to another machine) loads that cipher instead.
import { storedCipherOf, type StoredCipher } from './cipherFormat';
import { sha256Hex } from '../sha256Hex';
import { md5 } from './md5';

export type { StoredCipher } from './cipherFormat';

const AES = 'AES-CBC';

function webCipher(subtle: SubtleCrypto): StoredCipher {
  const aesKey = (key: Uint8Array<ArrayBuffer>) =>
    subtle.importKey('raw', key, AES, false, ['encrypt', 'decrypt']);
  return storedCipherOf({
    sha256Hex,
    md5,
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
    encryptAes: async (key, iv, plain) =>
      new Uint8Array(await subtle.encrypt({ name: AES, iv }, await aesKey(key), plain)),
    decryptAes: async (key, iv, sealed) =>
      new Uint8Array(await subtle.decrypt({ name: AES, iv }, await aesKey(key), sealed)),
  });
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
