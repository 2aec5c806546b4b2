import type { ShareOutcome, ShareService, SocialShare } from './types';

export interface FakeShare extends ShareService {
  readonly shares: SocialShare[];
  /** How the next shares end. */
  outcome: ShareOutcome;
}

/** In-memory share: every share is noted and ends as `outcome` says. */
export function createFakeShare(outcome: ShareOutcome = 'shared'): FakeShare {
  const fake: FakeShare = {
    shares: [],
    outcome,
    async shareTo(share) {
      fake.shares.push({ ...share });
      return fake.outcome;
    },
  };
  return fake;
}
