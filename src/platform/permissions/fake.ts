import type { PermissionName, PermissionService, PermissionStatus } from './types';

export interface FakePermissions extends PermissionService {
  statuses: Record<string, PermissionStatus>;
  /** What the user answers when asked; a name without one answers its status, else "authorized". */
  answers: Partial<Record<PermissionName, PermissionStatus>>;
  /** Names in the order they were asked for, and the answers still to give. */
  requested: PermissionName[];
  pending: { name: PermissionName; answer(status: PermissionStatus): void }[];
  /** When set, requests wait until the test answers them. */
  manual: boolean;
  /** When set, the permission service fails and every answer is "denied". */
  failing: boolean;
}

export function createFakePermissions(statuses: Record<string, PermissionStatus> = {}): FakePermissions {
  const fake: FakePermissions = {
    statuses: { ...statuses },
    answers: {},
    requested: [],
    pending: [],
    manual: false,
    failing: false,
    async check(names) {
      return Object.fromEntries(
        names.map((n) => [n, fake.failing ? 'denied' : (fake.statuses[n] ?? 'undetermined')]),
      );
    },
    async request(name) {
      if (fake.failing) return 'denied';
      fake.requested.push(name);
      const answer = fake.manual
        ? await new Promise<PermissionStatus>((resolve) => fake.pending.push({ name, answer: resolve }))
        : (fake.answers[name] ?? fake.statuses[name] ?? 'authorized');
      fake.statuses[name] = answer;
      return answer;
    },
    canOpenSettings: async () => true,
    openSettings: async () => undefined,
  };
  return fake;
}
