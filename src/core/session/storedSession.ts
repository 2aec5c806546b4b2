// The signed-in user's record and auth token as the device keeps them: encrypted with the
// host's key material. The session reads them through here, and so may a start that needs the
// user before the app has loaded.
import type { KeyValueStorage } from '../../platform/storage';
import { decrypt } from './encryption';
import { AuthTokenKey, CollaborationUserKey } from './storageKeys';

export interface StoredSession {
  record: unknown;
  token: unknown;
}

/**
 * Reads and decrypts both values. `keyMaterial` is asked for once the device has answered;
 * null there (the reader gave up meanwhile) decrypts nothing.
 */
export async function readStoredSession(
  storage: KeyValueStorage,
  keyMaterial: () => string | null,
): Promise<StoredSession> {
  const [userText, tokenText] = await Promise.all([
    storage.getItem(CollaborationUserKey),
    storage.getItem(AuthTokenKey),
  ]);
  const material = keyMaterial();
  if (material === null) return { record: null, token: null };
  const [record, token] = await Promise.all([decrypt(userText, material), decrypt(tokenText, material)]);
  return { record, token };
}
