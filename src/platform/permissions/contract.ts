import type { PermissionName, PermissionService } from './types';

export interface PermissionHarness {
  service: PermissionService;
  /** The names this platform asks the user for (others it grants or refuses by itself). */
  askable: PermissionName[];
  /** What the user answers when next asked for the name. */
  userAnswers(name: PermissionName, answer: 'grant' | 'refuse'): void;
  /** The names the user was asked for, in order. */
  asked(): PermissionName[];
  /** The platform's permission service fails from now on. */
  breakService(): void;
}

/** What every permission service gives the app, on the device, in a browser and in tests. */
export function permissionContract(name: string, makeHarness: () => PermissionHarness): void {
  describe(`${name}: permissions`, () => {
    let harness: PermissionHarness;
    beforeEach(() => {
      harness = makeHarness();
    });

    it('checks every name in one answer, a permission never asked as "undetermined"', async () => {
      const { askable, service } = harness;
      const statuses = await service.check(askable);
      expect(statuses).toEqual(Object.fromEntries(askable.map((n) => [n, 'undetermined'])));
      expect(harness.asked()).toEqual([]);
    });

    it('asks the user and answers "authorized" only when granted', async () => {
      for (const permission of harness.askable) {
        harness.userAnswers(permission, 'grant');
        expect(await harness.service.request(permission)).toBe('authorized');
        expect((await harness.service.check([permission]))[permission]).toBe('authorized');
      }
      expect(harness.asked()).toEqual(harness.askable);
    });

    it('answers "denied" when the user refuses', async () => {
      for (const permission of harness.askable) {
        harness.userAnswers(permission, 'refuse');
        expect(await harness.service.request(permission)).toBe('denied');
      }
      expect(harness.asked()).toEqual(harness.askable);
    });

    it('answers "denied", never a grant, when the service fails', async () => {
      harness.breakService();
      for (const permission of harness.askable) {
        expect(await harness.service.request(permission)).toBe('denied');
      }
      const statuses = await harness.service.check(harness.askable);
      for (const permission of harness.askable) expect(statuses[permission]).not.toBe('authorized');
    });
  });
}
