/*
 * Drives the countdown with fake timers, first alone and then inside VerifyOTPScreen, where
 * running out disables the verify button. The tests read the displayed time and the button's
 * aria-disabled attribute, so they cover the effects and the callback between the two components.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostModules } from '../../platform/hostModules';
import { createFakeHost } from '../../platform/hostModules/fake';
import { Countdown } from './Countdown';
import { VerifyOTPScreen } from './VerifyOTPScreen';

beforeEach(() => {
  // The fake clock has to be in place before a render, because Countdown starts its interval in an
  // effect.
  vi.useFakeTimers();
  installHostModules(createFakeHost());
});
afterEach(() => vi.useRealTimers());

/**
 * act flushes the state updates and effects set off by the timers before the next assertion. The
 * void keeps the callback from returning a value to act.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the countdown beside the code boxes', () => {
  it('tells once when it runs out, can start again, and stays put once stopped', () => {
    const done = vi.fn();
    // One unit of 3000 ms gives 00:03, so three one-second ticks reach zero.
    const view = render(<Countdown duration={1} unitMs={3000} onTimerCompleted={done} />);
    expect(screen.getByTestId('otp-countdown').textContent).toBe('00:03');
    tick(3000);
    expect(screen.getByTestId('otp-countdown').textContent).toBe('00:00');
    tick(5000);
    expect(done).toHaveBeenCalledTimes(1);

    view.rerender(<Countdown duration={1} unitMs={3000} onTimerCompleted={done} shouldResetTimer />);
    expect(screen.getByTestId('otp-countdown').textContent).toBe('00:03');
    // Leaving out shouldResetTimer sets it back to false, and stopTimer clears the interval, so
    // five more seconds change nothing.
    view.rerender(<Countdown duration={1} unitMs={3000} onTimerCompleted={done} stopTimer />);
    tick(5000);
    expect(screen.getByTestId('otp-countdown').textContent).toBe('00:03');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('turns "Verify" off when it runs out, until a box changes', () => {
    // These promises stay pending, so no answer can alter the screen during the test.
    const never = () => new Promise<never>(() => undefined);
    render(
      <VerifyOTPScreen
        mobileNumber="9800000099"
        sendOTP={never}
        verifyOTP={never}
        fetchUserDetails={never}
        saveCollaborationUser={() => undefined}
      />,
    );
    const disabled = () => screen.getByTestId('verify-otp-button').getAttribute('aria-disabled') === 'true';
    [...'1234'].forEach((digit, index) =>
      fireEvent.change(screen.getByTestId(`otp-box-${index}`), { target: { value: digit } }),
    );
    expect(disabled()).toBe(false);
    // Ten minutes is the screen's whole countdown: 10 units of 60,000 ms.
    tick(10 * 60 * 1000);
    expect(disabled()).toBe(true);
    // Changing one box recomputes the button from the code's length, which is still four.
    fireEvent.change(screen.getByTestId('otp-box-2'), { target: { value: '5' } });
    expect(disabled()).toBe(false);
  });
});
