// The share's contract, run against each binding (the web twin and the fake under vitest, the
// device binding under jest). Cases use only the describe/it/expect that both runners share.
import type { ShareService, SocialShare } from './types';

/** How the platform's share ends the next shares. */
export type PlatformShareEnd = 'made' | 'cancelled' | 'broken';

export interface ShareHarness {
  service: ShareService;
  /** What reached the platform's share, read back in the service's own terms. */
  handedOver(): SocialShare[];
  endsAs(end: PlatformShareEnd): void;
}

export function shareContract(binding: string, make: () => ShareHarness): void {
  describe(`the share contract: ${binding}`, () => {
    it('hands the text and the picture to the chosen app, and answers "shared"', async () => {
      const harness = make();
      harness.endsAs('made');
      const share = {
        target: 'TWITTER',
        message: 'Sunday rally',
        url: 'data:image/jpeg;base64,AAAA',
      } as const;
      await expect(harness.service.shareTo(share)).resolves.toBe('shared');
      expect(harness.handedOver()).toEqual([share]);
    });

    it('shares the text alone when there is no picture', async () => {
      const harness = make();
      harness.endsAs('made');
      await expect(harness.service.shareTo({ target: 'FACEBOOK', message: 'Sunday rally' })).resolves.toBe(
        'shared',
      );
      expect(harness.handedOver()).toEqual([{ target: 'FACEBOOK', message: 'Sunday rally' }]);
    });

    it('answers "notShared" for a share the user backs out of, or that cannot be made', async () => {
      const harness = make();
      harness.endsAs('cancelled');
      await expect(harness.service.shareTo({ target: 'FACEBOOK', message: 'Sunday rally' })).resolves.toBe(
        'notShared',
      );
    });

    it('answers "failed" when the share layer fails, without throwing', async () => {
      const harness = make();
      harness.endsAs('broken');
      await expect(harness.service.shareTo({ target: 'TWITTER', message: 'Sunday rally' })).resolves.toBe(
        'failed',
      );
    });
  });
}
