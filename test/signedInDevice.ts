// Device storage as a signed-in device has it; free of the broker and devserver, so jsdom
// tests can use it too.
import { encrypt } from '../src/core/session/encryption';
import { AuthTokenKey, CollaborationUserKey } from '../src/core/session/storageKeys';
import { buildKeyMaterial } from '../src/core/session/UserSession';
import type { FakeHost } from '../src/platform/hostModules/fake';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../src/platform/storage';

/** Installs device storage holding `user` and `authToken` encrypted under the host's key material. */
export async function signedInDevice(
  host: FakeHost,
  user: Record<string, unknown> | null,
  authToken: string,
): Promise<MemoryStorage> {
  const material = buildKeyMaterial(host.TVRAppInfo.accessKey, host.TVRAppInfo.deviceId);
  const storage = createMemoryStorage({ [AuthTokenKey]: await encrypt(authToken, material) });
  if (user) storage.data.set(CollaborationUserKey, await encrypt(user, material));
  installStorage(storage);
  return storage;
}
