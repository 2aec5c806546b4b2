// The stored format's cipher in plain script (the device has no WebCrypto).
import { cbc } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { storedCipherOf } from './cipherFormat';
import { sha256Hex } from '../scriptSha256';

export const nobleCipher = storedCipherOf({
  sha256Hex,
  md5,
  randomBytes,
  encryptAes: async (key, iv, plain) => cbc(key, iv).encrypt(plain),
  decryptAes: async (key, iv, sealed) => cbc(key, iv).decrypt(sealed),
});
