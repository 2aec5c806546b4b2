// A texted code that ran out: "Resend OTP" texts a new one, and that one signs the user in.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { freshDevice, renderRoad, untilRoute, useOnboardingServer } from '../../../test/onboardingHarness';
import { press } from '../../../test/routeHarness';

const LIFETIME_MS = 60_000;
/**
 * The server asks for the time through the closure given as otpClock, so raising this variable
 * ages a texted code without any real waiting.
 */
let now = 1_000_000;
useOnboardingServer({ otpLifetimeMs: LIFETIME_MS, otpClock: () => now });

const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

describe('resending an expired code', () => {
  it('stores the token of the resend, so the new code gets the user in', async () => {
    await renderRoad(freshDevice(), { standIns: ['onBoardingList'] });
    await untilRoute('sendOTP');
    type('send-otp-number', '9800000099');
    await press('send-otp-button');
    await untilRoute('verifyOTP');

    // The clock goes from 1_000_000 to 1_060_001, which makes the first code 60_001 ms old, one
    // past its lifetime.
    now += LIFETIME_MS + 1;
    await press('resend-otp');
    // The button reads "Resending OTP" while the request is open. Waiting for its resting label
    // keeps the digits from being checked before the new token is there.
    await waitFor(() => expect(screen.getByText('Resend OTP')).toBeTruthy());

    for (const [index, digit] of [...'1234'].entries()) act(() => type(`otp-box-${index}`, digit));
    await press('verify-otp-button');
    await untilRoute('onBoardingList');
    expect(screen.queryByTestId('verify-otp-error')).toBeNull();
  });
});
