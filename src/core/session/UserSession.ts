import type { CollaborationUser, ExternalUser } from '../../model/sharedPropTypes';
import { getHostModules } from '../../platform/hostModules';
import { getStorage, type KeyValueStorage } from '../../platform/storage';
import { encrypt } from './encryption';
import { AuthTokenKey, CollaborationUserKey } from './storageKeys';
import { readStoredSession } from './storedSession';

/** What the chat transport is handed; `accessToken` is the auth token, not the host's. */
export interface SessionFields {
  externalUserDetails: ExternalUser | null;
  userDetails: CollaborationUser | null;
  accessToken: string | null;
  trackingId: string;
  siteId: string;
}

// Joins the host's access key and device id; stored values depend on it: never change.
export const KEY_MATERIAL_SEPARATOR = '|';

export function buildKeyMaterial(accessKey: string, deviceId: string): string {
  return `${accessKey}${KEY_MATERIAL_SEPARATOR}${deviceId}`;
}

export interface UserSessionDependencies {
  storage?: KeyValueStorage;
  /** Host values the key material is built from, read at each read and write. */
  keySource?: () => { accessKey: string; deviceId: string };
  cancelRequests?: () => void;
}

function hostKeySource(): { accessKey: string; deviceId: string } {
  const { accessKey, deviceId } = getHostModules().TVRAppInfo;
  return { accessKey, deviceId };
}

/** The key material of the host's values, as a session without a key source of its own uses. */
export function hostKeyMaterial(): string {
  const { accessKey, deviceId } = hostKeySource();
  return buildKeyMaterial(accessKey, deviceId);
}

const isRecord = (value: unknown): value is CollaborationUser =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFilledRecord = (value: unknown): value is CollaborationUser =>
  isRecord(value) && Object.keys(value).length > 0;

function attempt(write: () => Promise<void>): Promise<void> {
  try {
    return write();
  } catch (failure) {
    return Promise.reject(failure);
  }
}

/** The signed-in user's record and tokens; record and auth token are kept encrypted on the device. */
export class UserSession {
  private externalUserDetails: ExternalUser | null = {};
  private userDetails: CollaborationUser | null = {};
  private accessToken: string | null = '';
  private authToken: string | null = '';
  private pendingRead: Promise<CollaborationUser | null> | null = null;
  // Bumped by each save, so a read that started earlier does not overwrite newer values.
  private userWrites = 0;
  private tokenWrites = 0;
  private ended = false;
  private readonly storage: KeyValueStorage;
  private readonly keySource: () => { accessKey: string; deviceId: string };
  private readonly cancelRequests: () => void;

  private constructor(
    readonly trackingId: string,
    readonly siteId: string,
    dependencies: UserSessionDependencies,
  ) {
    this.storage = dependencies.storage ?? getStorage();
    this.keySource = dependencies.keySource ?? hostKeySource;
    // The app hands the session its HTTP client's cancel, so the session needs no transport.
    this.cancelRequests = dependencies.cancelRequests ?? (() => undefined);
  }

  static initialize(
    { trackingId, siteId }: { trackingId: string; siteId: string; [ignored: string]: unknown },
    dependencies: UserSessionDependencies = {},
  ): UserSession {
    return new UserSession(trackingId, siteId, dependencies);
  }

  private keyMaterial(): string {
    const { accessKey, deviceId } = this.keySource();
    return buildKeyMaterial(accessKey, deviceId);
  }

  /** The record from memory, else read and decrypted from the device (one read at a time). */
  getUserDetails(): Promise<CollaborationUser | null> {
    if (isFilledRecord(this.userDetails)) return Promise.resolve(this.userDetails);
    if (this.ended) return Promise.resolve(null);
    if (!this.pendingRead) {
      const read = this.readStored();
      this.pendingRead = read;
      const forget = () => {
        if (this.pendingRead === read) this.pendingRead = null;
      };
      read.then(forget, forget);
    }
    return this.pendingRead;
  }

  private async readStored(): Promise<CollaborationUser | null> {
    const userWrites = this.userWrites;
    const tokenWrites = this.tokenWrites;
    const { record, token } = await readStoredSession(this.storage, () =>
      this.ended ? null : this.keyMaterial(),
    );
    // The session ended while the device answered: nothing of it may come back.
    if (this.ended) return null;
    if (this.userWrites === userWrites) this.userDetails = isRecord(record) ? record : null;
    if (this.tokenWrites === tokenWrites) this.authToken = typeof token === 'string' ? token : null;
    return this.userDetails;
  }

  /** Sets the record at once and writes it encrypted; a session that has ended writes nothing. */
  saveUserDetails(record: CollaborationUser): Promise<void> {
    if (this.ended) return Promise.resolve();
    this.userDetails = record;
    const write = (this.userWrites += 1);
    // Encryption answers later: a newer save or a log-out in the meantime wins.
    return this.writeEncrypted(CollaborationUserKey, record, () => !this.ended && this.userWrites === write);
  }

  getCachedUserDetails(): CollaborationUser | null {
    return this.userDetails;
  }

  getAccessToken(): string | null {
    return this.accessToken;
  }

  setAccessToken(token: string | null): void {
    this.accessToken = token;
  }

  getAuthToken(): string | null {
    return this.authToken;
  }

  saveAuthToken(token: string): Promise<void> {
    this.authToken = token;
    const write = (this.tokenWrites += 1);
    return this.writeEncrypted(AuthTokenKey, token, () => this.tokenWrites === write);
  }

  private async writeEncrypted(key: string, value: unknown, stillWanted: () => boolean): Promise<void> {
    const text = await encrypt(value, this.keyMaterial());
    if (stillWanted()) await this.storage.setItem(key, text);
  }

  setExternalUserDetails(user: ExternalUser | null): void {
    this.externalUserDetails = user;
  }

  getExternalUserDetails(): ExternalUser | null {
    return this.externalUserDetails;
  }

  getUserId(): string | undefined {
    return this.userDetails?.id ?? undefined;
  }

  getFields(): SessionFields {
    return {
      externalUserDetails: this.externalUserDetails,
      userDetails: this.userDetails,
      accessToken: this.authToken,
      trackingId: this.trackingId,
      siteId: this.siteId,
    };
  }

  isEnded(): boolean {
    return this.ended;
  }

  /**
   * Log-out: cancels requests in flight, removes the stored record and forgets the user.
   * The auth token stays, in memory and on the device.
   */
  cleanUserSession(): Promise<void> {
    this.ended = true;
    this.cancelRequests();
    this.userDetails = null;
    this.accessToken = null;
    this.externalUserDetails = null;
    this.pendingRead = null;
    return attempt(() => this.storage.removeItem(CollaborationUserKey));
  }
}
