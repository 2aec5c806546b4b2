/*
 * Checks the session against in-memory storage: what it reads, what it writes, and which side wins
 * when a save, a read and a log-out overlap. The stored texts are made with the real `encrypt`, so
 * key material and decryption take part in each read. Since a session answers from memory once it
 * holds a record, tests that ask what is on the device open a second session over the same
 * storage. The overlap tests depend on the order in which calls are started, not just awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { heldStorage } from '../../../test/heldStorage';
import { createMemoryStorage, type KeyValueStorage } from '../../platform/storage';
import { encrypt } from './encryption';
import { AuthTokenKey, CollaborationUserKey } from './storageKeys';
import { buildKeyMaterial, UserSession } from './UserSession';

const HOST = { accessKey: 'key-1', deviceId: 'device-1' };
const MATERIAL = buildKeyMaterial(HOST.accessKey, HOST.deviceId);
const USER = { id: '1234567890123456789', approvalStatus: 'APPROVED' as const, phoneNo: '+919876543210' };

/**
 * Written under the material of `HOST`; a session whose host gives another access key or device id
 * derives another key and cannot read them.
 */
const STORED = {
  [CollaborationUserKey]: await encrypt(USER, MATERIAL),
  [AuthTokenKey]: await encrypt('auth-1', MATERIAL),
};

/**
 * These decrypt without trouble: an array is refused as a record and an object as a token by the
 * kind checks in `readStored`, not by the cipher.
 */
const WRONG_KINDS = {
  [CollaborationUserKey]: await encrypt([1], MATERIAL),
  [AuthTokenKey]: await encrypt({}, MATERIAL),
};

function seeded(values: Record<string, string> = {}) {
  return createMemoryStorage({ ...STORED, ...values });
}

function makeSession(storage: KeyValueStorage, host = HOST, cancelRequests = vi.fn()) {
  return UserSession.initialize(
    { trackingId: 'TRK1', siteId: 'SITE1' },
    { storage, keySource: () => host, cancelRequests },
  );
}

describe('UserSession', () => {
  it('loads record and auth token once, then answers from memory', async () => {
    const storage = seeded();
    const getItem = vi.spyOn(storage, 'getItem');
    const session = makeSession(storage);
    // The second call comes while the first read is pending and is given the same promise.
    const [first, concurrent] = await Promise.all([session.getUserDetails(), session.getUserDetails()]);
    expect(first).toEqual(USER);
    expect(concurrent).toEqual(USER);
    expect(session.getAuthToken()).toBe('auth-1');
    await session.getUserDetails();
    expect(getItem).toHaveBeenCalledTimes(2); // the two keys, read together once
  });

  it.each([
    ['another access key', { ...HOST, accessKey: 'key-2' }, {}],
    ['another device id', { ...HOST, deviceId: 'device-2' }, {}],
    ['damaged stored text', HOST, { [CollaborationUserKey]: 'bm90IG91cnM=', [AuthTokenKey]: '!!' }],
    ['a stored value of the wrong kind', HOST, WRONG_KINDS],
  ])('reads %s as no user and no token', async (_label, host, values) => {
    const session = makeSession(seeded(values), host);
    await expect(session.getUserDetails()).resolves.toBeNull();
    expect(session.getAuthToken()).toBeNull();
    expect(session.getUserId()).toBeUndefined();
  });

  it('lets a failing storage read reach the caller', async () => {
    const storage = seeded();
    storage.failNext();
    // Unreadable text counts as no user, but a storage failure does not: it must reject, or a
    // signed-in user would look signed out.
    await expect(makeSession(storage).getUserDetails()).rejects.toThrow('storage unavailable');
  });

  it('holds a saved record at once and stores it encrypted under the host values', async () => {
    const storage = createMemoryStorage();
    const session = makeSession(storage);
    const write = session.saveUserDetails(USER);
    // Looked at before `write` is awaited: memory is set in the call itself, ahead of the
    // encryption.
    expect(session.getCachedUserDetails()).toBe(USER);
    expect(session.getUserId()).toBe(USER.id);
    await write;
    await session.saveAuthToken('auth-2');
    expect(storage.data.get(CollaborationUserKey)).not.toContain(USER.id);
    const reader = makeSession(storage);
    await expect(reader.getUserDetails()).resolves.toEqual(USER);
    // `getAuthToken` reads no storage; the token is there because the `getUserDetails` call above
    // loaded both values.
    expect(reader.getAuthToken()).toBe('auth-2');
  });

  it('gives the auth token, not the host token, in its fields', async () => {
    const session = makeSession(seeded());
    session.setAccessToken('host-token');
    session.setExternalUserDetails({ accessToken: 'host-token', deviceId: 'd' });
    await session.getUserDetails();
    // `accessToken` here is the stored auth token, although the host token was set through two
    // setters; the host's own stays behind `getAccessToken`.
    expect(session.getFields()).toEqual({
      externalUserDetails: { accessToken: 'host-token', deviceId: 'd' },
      userDetails: USER,
      accessToken: 'auth-1',
      trackingId: 'TRK1',
      siteId: 'SITE1',
    });
    expect(session.getAccessToken()).toBe('host-token');
  });

  it('on log-out cancels requests, removes the record and keeps the auth token', async () => {
    const storage = seeded();
    const cancelRequests = vi.fn();
    const session = makeSession(storage, HOST, cancelRequests);
    session.setAccessToken('host-token');
    await session.getUserDetails();
    await session.cleanUserSession();
    expect(cancelRequests).toHaveBeenCalledTimes(1);
    expect(storage.data.has(CollaborationUserKey)).toBe(false);
    expect(storage.data.has(AuthTokenKey)).toBe(true);
    expect(session.getAuthToken()).toBe('auth-1');
    expect([
      session.getCachedUserDetails(),
      session.getAccessToken(),
      session.getExternalUserDetails(),
    ]).toEqual([null, null, null]);
  });

  it('stores nothing of a save that a log-out overtakes while it is encrypted', async () => {
    const storage = createMemoryStorage();
    const session = makeSession(storage);
    const write = session.saveUserDetails(USER);
    // Log-out marks the session ended before the encryption answers, so the check made just before
    // `setItem` fails and the text is dropped. Without that check the record would be written
    // after its removal.
    await session.cleanUserSession();
    await write;
    expect(storage.data.has(CollaborationUserKey)).toBe(false);
    // Asked of a new session, as the ended one answers null without looking at the storage.
    await expect(makeSession(storage).getUserDetails()).resolves.toBeNull();
  });

  it('lets a read still pending at log-out bring nothing back', async () => {
    const { storage, release } = heldStorage(seeded());
    const session = makeSession(storage);
    const read = session.getUserDetails();
    // A timer turn passes first, so the log-out falls in the middle of the read rather than before
    // it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await session.cleanUserSession();
    release();
    await expect(read).resolves.toBeNull();
    expect(session.getCachedUserDetails()).toBeNull();
    // Still the starting value: a read that finds the session ended returns before it assigns
    // anything, even null.
    expect(session.getAuthToken()).toBe('');
  });

  it('keeps values saved while an older read was pending', async () => {
    const { storage, release } = heldStorage(seeded());
    const session = makeSession(storage);
    const read = session.getUserDetails();
    const newer = { ...USER, approvalStatus: 'VERIFIED' as const };
    // The pending read noted both write counters at 0. Each save raises its own to 1, so when the
    // read is released it leaves both fields alone and resolves with the record now in memory.
    await session.saveUserDetails(newer);
    await session.saveAuthToken('auth-new');
    release();
    await expect(read).resolves.toEqual(newer);
    expect(session.getAuthToken()).toBe('auth-new');
  });
});
