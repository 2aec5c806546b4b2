/*
 * Serves the stored format's passphrase, encrypt and decrypt functions from the plain-script
 * cipher.
 */
import { nobleCipher } from './nobleCipher';

export type { StoredCipher } from './cipherFormat';
export const { passphraseFor, encrypt, decrypt } = nobleCipher;
