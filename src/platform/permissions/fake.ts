import type { PermissionName, PermissionService, PermissionStatus } from './types';

export interface FakePermissions extends PermissionService {
  statuses: Record<string, PermissionStatus>;
  /** Names in the order they were asked for, and the answers still to give. */
  requested: PermissionName[];
  pending: { name: PermissionName; answer(status: PermissionStatus): void }[];
  /** When set, requests wait until the test answers them. */
  manual: boolean;
}

export function createFakePermissions(statuses: Record<string, PermissionStatus> = {}): FakePermissions {
  const fake: FakePermissions = {
    statuses: { ...statuses },
    requested: [],
    pending: [],
    manual: false,
    async check(names) {
      return Object.fromEntries(names.map((n) => [n, fake.statuses[n] ?? 'undetermined']));
    },
    request(name) {
      fake.requested.push(name);
      if (!fake.manual) return Promise.resolve(fake.statuses[name] ?? 'authorized');
      return new Promise((resolve) => fake.pending.push({ name, answer: resolve }));
    },
    canOpenSettings: async () => true,
    openSettings: async () => undefined,
  };
  return fake;
}
