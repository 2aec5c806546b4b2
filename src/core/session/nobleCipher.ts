// The stored format's cipher in plain script (the device has no WebCrypto).
import { cbc } from '@noble/ciphers/aes.js';
import { bytesToUtf8, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import {
  deriveKeyAndIv,
  jsonTextOf,
  readStoredText,
  SALT_LENGTH,
  storedText,
  type StoredCipher,
} from './cipherFormat';
import { sha256Hex } from '../scriptSha256';

const passphraseBytes = async (keyMaterial: string) => utf8ToBytes(await sha256Hex(keyMaterial));

export const nobleCipher: StoredCipher = {
  passphraseFor: sha256Hex,

  encrypt: async (value, keyMaterial) => {
    const salt = randomBytes(SALT_LENGTH);
    const { key, iv } = deriveKeyAndIv(md5, await passphraseBytes(keyMaterial), salt);
    return storedText(salt, cbc(key, iv).encrypt(utf8ToBytes(jsonTextOf(value))));
  },

  decrypt: async <T>(text: string | null | undefined, keyMaterial: string) => {
    if (!text) return null;
    try {
      const stored = readStoredText(text);
      if (!stored) return null;
      const { key, iv } = deriveKeyAndIv(md5, await passphraseBytes(keyMaterial), stored.salt);
      return JSON.parse(bytesToUtf8(cbc(key, iv).decrypt(stored.cipherBytes))) as T;
    } catch {
      return null;
    }
  },
};
