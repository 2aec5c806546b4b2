import type { ShareOutcome } from './types';

/**
 * The outcome of a failed share: the native share reports an absent app by the failure reason
 * "Not installed" in its error's user info (after opening the app's web page instead).
 */
export function outcomeOfFailure(failure: unknown): ShareOutcome {
  const reason = (failure as { userInfo?: { NSLocalizedFailureReason?: unknown } } | null)?.userInfo
    ?.NSLocalizedFailureReason;
  return reason === 'Not installed' ? 'appMissing' : 'failed';
}
