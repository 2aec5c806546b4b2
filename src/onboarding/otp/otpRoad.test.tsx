// The sign-in road in jsdom against the devserver: a fresh device, its number, the texted code.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NEW_USER_PHONE, USERS } from '../../../devserver/seed';
import {
  freshDevice,
  renderRoad,
  stackNames,
  untilRoute,
  type OnboardingDevice,
  useOnboardingServer,
} from '../../../test/onboardingHarness';
import { press } from '../../../test/routeHarness';
import { recordServer } from '../../../test/signedInApp';
import { App } from '../../app/App';

const chat = useOnboardingServer();
/**
 * Tests that get past the code check end on "home" or "onBoardingList" and read the route, its
 * params and the stored user, not what those screens draw.
 */
const STAND_INS = ['home', 'onBoardingList', 'verificationPage'];
/**
 * Set anew by openSendOTP, so a test reads the store of the very device it is running on.
 */
let device: OnboardingDevice;

/**
 * Has to run before the other helpers, as they look for elements of the screen it opens. The
 * locale decides which script's digits count as digits in the number and the code.
 */
async function openSendOTP(deviceLocale = 'en-IN') {
  device = freshDevice({ deviceLocale });
  await renderRoad(device, { standIns: STAND_INS });
  await untilRoute('sendOTP');
}

const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
/**
 * A button without the attribute counts as enabled.
 */
const buttonDisabled = (testID: string) =>
  screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

/**
 * Needs the send-OTP screen to be open. It returns only once "verifyOTP" is reached, so a number
 * the screen refuses fails the test here and not at a later step.
 */
async function sendCode(number: string) {
  type('send-otp-number', number);
  await press('send-otp-button');
  await untilRoute('verifyOTP');
}

/** Types the code, presses "Verify" and waits until the check (and look-up) settled. */
async function enterCode(code: string) {
  // Spreading the string gives one character per box, in the Gujarati script too: "૧૨૩૪" fills
  // otp-box-0 to otp-box-3. A separate act per digit lets the screen render before the next box
  // changes.
  for (const [index, digit] of [...code].entries()) act(() => type(`otp-box-${index}`, digit));
  await press('verify-otp-button');
  // The label goes away after a right code and after a wrong one, so this wait says nothing about
  // the outcome; the caller has to check that.
  await waitFor(() => expect(screen.queryByText('Verifying...')).toBeNull());
}

/**
 * Counts what was recorded since recordServer was called. A test that starts recording after
 * sendCode therefore doesn't count the first text, and one resend gives 1.
 */
const sentTo = (record: ReturnType<typeof recordServer>, route: string) =>
  record.requests.filter(
    (request) => request.method === 'POST' && request.path.includes(`/auth/TRK1/${route}`),
  ).length;

describe('send-OTP screen', () => {
  it('starts a fresh device there, with the host user name filled in and the button off', async () => {
    await openSendOTP();
    expect(stackNames()).toEqual(['sendOTP']);
    expect(screen.getByTestId('send-otp-name')).toHaveProperty('value', 'host user');
    expect(buttonDisabled('send-otp-button')).toBe(true);
  });

  // The second and third cases are ten characters long, so length alone would let them pass. In
  // "0980000009" the leading 0 can't be dropped as a trunk prefix, because only nine digits would
  // remain.
  it.each([
    ['nine digits', '980000009', 'en-IN'],
    ['ten digits starting with 0', '0980000009', 'en-IN'],
    ['letters', '98000abc99', 'en-IN'],
    ['Gujarati digits on an English device', '૯૮૦૦૦૦૦૦૯૯', 'en-IN'],
  ])('keeps the button off for %s and sends nothing', async (_case, number, locale) => {
    await openSendOTP(locale);
    const record = recordServer(chat.server);
    type('send-otp-number', number);
    // The button is pressed although it is off, to show that the press itself sends nothing.
    await press('send-otp-button');
    expect(buttonDisabled('send-otp-button')).toBe(true);
    expect(sentTo(record, 'sendotp')).toBe(0);
    record.stop();
  });

  it('asks for a name before it sends anything', async () => {
    await openSendOTP();
    const record = recordServer(chat.server);
    // Three blanks stand for a missing name. The number below is valid, so the name is the one
    // thing left to complain about.
    type('send-otp-name', '   ');
    type('send-otp-number', '9800000099');
    await press('send-otp-button');
    expect(screen.getByTestId('send-otp-error').textContent).toBe('Please enter your full name');
    expect(sentTo(record, 'sendotp')).toBe(0);
    record.stop();
  });

  it('says so when the server fails, stays usable, and sends once however often it is pressed', async () => {
    await openSendOTP();
    const record = recordServer(chat.server);
    // The fault hits a single request, so the presses further down reach a working server.
    chat.server.faults.failNext('sendotp', 500);
    type('send-otp-number', '+91 98000 00099');
    await press('send-otp-button');
    await waitFor(() =>
      expect(screen.getByTestId('send-otp-error').textContent).toBe('OTP could not be sent !'),
    );
    // A send that failed must leave no token behind, since the token is what the verify step
    // relies on.
    expect(App.getUserSession()?.getAuthToken()).toBeFalsy();

    // The answer is held back until answer() is called, so the second press falls while the first
    // request is still open.
    const answer = chat.server.faults.holdNext('sendotp');
    await press('send-otp-button');
    await press('send-otp-button');
    answer();
    await untilRoute('verifyOTP');
    // One failed send plus one for the double press makes 2; a 3 would mean that the second press
    // got through.
    expect(sentTo(record, 'sendotp')).toBe(2);
    // The token has at least 20 characters from the URL-safe Base64 alphabet.
    expect(App.getUserSession()?.getAuthToken()).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    record.stop();
  });
});

describe('verify-OTP screen', () => {
  it('takes a Gujarati number and code on a Gujarati device to the organisation list as a new user', async () => {
    await openSendOTP('gu-IN');
    type('send-otp-name', 'Anil Vora');
    await sendCode('૯૮૦૦૦૦૦૦૯૯');
    // The screen shows the number in the script it was typed in, while the record checked below
    // holds NEW_USER_PHONE.
    expect(screen.getByText('+91 ૯૮૦૦૦૦૦૦૯૯')).toBeTruthy();
    await enterCode('૧૨૩૪');
    const params = await untilRoute('onBoardingList');
    // The same record must turn up in three places: the params of the next route, the store and
    // the user session.
    const record = { fullName: 'Anil Vora', phoneNo: NEW_USER_PHONE };
    expect(params).toEqual({ collaborationUser: record });
    expect(device.store.getState().hierarchies.collaborationUser).toEqual(record);
    expect(await App.getUserSession()?.getUserDetails()).toEqual(record);
  });

  it('keeps "Verify" off until four boxes hold a character each', async () => {
    await openSendOTP();
    await sendCode('9800000099');
    for (const [index, digit] of [...'123'].entries()) act(() => type(`otp-box-${index}`, digit));
    expect(buttonDisabled('verify-otp-button')).toBe(true);
    act(() => type('otp-box-3', '4'));
    expect(buttonDisabled('verify-otp-button')).toBe(false);
    // Emptying a box in the middle turns the button off again although the last box is still
    // filled, so the check has to look at more than the last box.
    act(() => type('otp-box-1', ''));
    expect(buttonDisabled('verify-otp-button')).toBe(true);
  });

  it('says a wrong code or a failed look-up was incorrect, and lets the user try again', async () => {
    await openSendOTP();
    await sendCode('9800000099');
    await enterCode('9999');
    await waitFor(() => screen.getByTestId('verify-otp-error'));
    expect(screen.getByText('Try Again')).toBeTruthy();

    // The code is right this time and the look-up after it fails, which the user sees through the
    // same error element as a wrong code.
    chat.server.faults.failNext('user by phone', 500);
    await enterCode('1234');
    await waitFor(() => screen.getByTestId('verify-otp-error'));
    // A failed look-up must not leave a half-known user in the store.
    expect(device.store.getState().hierarchies.collaborationUser).toEqual({});

    // The code is used up by the check that passed; a new one is texted.
    const record = recordServer(chat.server);
    await press('resend-otp');
    await waitFor(() => expect(screen.getByText('Resend OTP')).toBeTruthy());
    expect(sentTo(record, 'sendotp')).toBe(1);
    record.stop();
    await enterCode('1234');
    await untilRoute('onBoardingList');
  });

  it('logs an approved user in and opens home as the only scene, with the chat client started', async () => {
    await openSendOTP();
    // slice(3) cuts off the three characters of "+91", because sendCode types the bare ten digits.
    await sendCode(USERS.boothWorker.phoneNo.slice(3));
    await enterCode('1234');
    const params = await untilRoute('home');
    // With "home" alone on the stack, going back can't lead to the OTP screens.
    expect(stackNames()).toEqual(['home']);
    expect(params).toMatchObject({
      collaborationUser: { id: USERS.boothWorker.id, approvalStatus: 'APPROVED' },
    });
    expect(App.getChatClientHandler()).not.toBeNull();
    expect(App.getUserSession()?.getUserId()).toBe(USERS.boothWorker.id);
  });

  it('sends one resend at a time', async () => {
    await openSendOTP();
    await sendCode('9800000099');
    const record = recordServer(chat.server);
    // Holding the answer keeps the first resend open while the button is pressed a second time.
    const answer = chat.server.faults.holdNext('sendotp');
    await press('resend-otp');
    expect(screen.getByText('Resending OTP')).toBeTruthy();
    await press('resend-otp');
    answer();
    await waitFor(() => expect(screen.getByText('Resend OTP')).toBeTruthy());
    expect(sentTo(record, 'sendotp')).toBe(1);
    record.stop();
  });
});
