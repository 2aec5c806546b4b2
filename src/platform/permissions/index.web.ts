import { setDefaultPermissionFactory } from './registry';
import type { PermissionName, PermissionService, PermissionStatus } from './types';

const BROWSER_NAMES: Partial<Record<PermissionName, string>> = { camera: 'camera', microphone: 'microphone' };

function fromBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

async function query(name: PermissionName): Promise<PermissionStatus> {
  const browserName = BROWSER_NAMES[name];
  // Storage needs no grant in a browser; its address book is the stand-in, which answers a
  // refusal itself when the shell sets it to.
  if (name === 'storage' || name === 'contacts') return 'authorized';
  if (!browserName) return 'restricted';
  try {
    const status = await globalThis.navigator.permissions.query({
      name: browserName as PermissionName & never,
    });
    return fromBrowserState(status.state);
  } catch {
    return 'undetermined';
  }
}

async function request(name: PermissionName): Promise<PermissionStatus> {
  if (name !== 'camera' && name !== 'microphone') return query(name);
  try {
    const stream = await globalThis.navigator.mediaDevices.getUserMedia(
      name === 'camera' ? { video: true } : { audio: true },
    );
    stream.getTracks().forEach((track) => track.stop());
    return 'authorized';
  } catch {
    return 'denied';
  }
}

export const webPermissions: PermissionService = {
  async check(names) {
    const entries = await Promise.all(names.map(async (n) => [n, await query(n)] as const));
    return Object.fromEntries(entries);
  },
  request,
  canOpenSettings: async () => false,
  openSettings: async () => undefined,
};

setDefaultPermissionFactory(() => webPermissions);

export { getPermissionService, installPermissionService } from './registry';
export { createFakePermissions, type FakePermissions } from './fake';
export type * from './types';
