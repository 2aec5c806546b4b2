/**
 * Defines the platform-neutral permission service: check answers several names at once, keyed by
 * name, while request asks for one.
 */
export type PermissionName = 'camera' | 'microphone' | 'storage' | 'contacts';
export type PermissionStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

export interface PermissionService {
  check(names: PermissionName[]): Promise<Record<string, PermissionStatus>>;
  request(name: PermissionName): Promise<PermissionStatus>;
  canOpenSettings(): Promise<boolean>;
  openSettings(): Promise<void>;
}
