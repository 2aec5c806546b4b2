/*
 * Takes the texted code in four boxes, has it checked, looks the user up and opens the scene that
 * routeAfterLookup chooses. Edits in the boxes all end in showCode, which keeps the code and the
 * button's state in step. A press then runs handleVerifyOTP and, if the code is right, lookUp,
 * which stores the record before it navigates. Resending runs beside this and restarts the
 * countdown. Several values live in refs as well as state, because key events and presses can
 * arrive before the next render.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { getCurrentLanguage, getUserSession, onUserLogin } from '../../core/sessionAccessors';
import type { CollaborationUser } from '../../model/sharedPropTypes';
import { reset, navigate } from '../../platform/navigation';
import {
  EVENT_TRACKING_CONSTANTS,
  SCREEN_TRACKING_CONSTANTS,
  trackEvent,
  trackScreen,
} from '../../services/analytics';
import { formatString } from '../../services/stringUtils';
import { AppUiKit, BaseUiKit, Icon } from '../../ui-kit';
import type { SendOTPAnswer, VerifyOTPAnswer } from '../api/onBoardingApi';
import { Countdown } from './Countdown';
import { COUNTRY_CODE, OTP_LENGTH, toAsciiDigits } from './phoneNumber';
import { routeAfterLookup } from './verifyOtpRouting';

const BLUE = '#3e86d8';
/**
 * Counted in Countdown's default unit of a minute: 10 × 60,000 ms, first shown as 10:00.
 */
const COUNTDOWN_DURATION = 10;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 28, paddingVertical: 32, alignItems: 'center' },
  title: { fontSize: 22, fontWeight: '500', color: '#333333' },
  message: { fontSize: 15, color: '#555555', textAlign: 'center', marginTop: 12 },
  number: { fontSize: 16, color: '#333333', fontWeight: '500', marginTop: 6 },
  boxes: { flexDirection: 'row', marginTop: 28 },
  box: {
    width: 52,
    height: 56,
    marginHorizontal: 8,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: '#cccccc',
    textAlign: 'center',
    fontSize: 24,
    color: '#333333',
  },
  boxFilled: { borderColor: BLUE },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  errorText: { color: '#e53935', fontSize: 14, marginLeft: 6 },
  button: {
    alignSelf: 'stretch',
    marginTop: 28,
    height: 48,
    borderRadius: 24,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: '#b0bec5' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '500' },
  resendRow: { flexDirection: 'row', marginTop: 24, alignItems: 'center' },
  resendPrompt: { fontSize: 14, color: '#777777' },
  resend: { fontSize: 14, color: BLUE, fontWeight: '500', marginLeft: 6 },
});

export interface VerifyOTPScreenProps {
  countryCode?: string;
  mobileNumber?: string;
  user?: CollaborationUser;
  sendOTP(mobileNo: string): Promise<SendOTPAnswer>;
  verifyOTP(args: { mobileNumber: string; pin: string }): Promise<VerifyOTPAnswer>;
  fetchUserDetails(phoneNo: string): Promise<CollaborationUser | undefined>;
  saveCollaborationUser(user: CollaborationUser): void;
}

/**
 * Its length sets how many boxes are drawn and must agree with OTP_LENGTH, which the joined code
 * has to reach before the button works. Edits copy the array first, so this shared constant stays
 * empty.
 */
const EMPTY_CODE = ['', '', '', ''];
const isSuccess = (status: unknown) => status === 'SUCCESS' || status === 'success';
/**
 * Prints just the message of an Error; a failure of another kind adds an empty string.
 */
const log = (text: string, failure?: unknown) =>
  console.log(text, failure instanceof Error ? failure.message : '');

/** Four boxes for the texted code; a right code looks the user up and opens where they stand. */
export function VerifyOTPScreen({
  countryCode = COUNTRY_CODE,
  mobileNumber = '',
  user = {},
  sendOTP,
  verifyOTP,
  fetchUserDetails,
  saveCollaborationUser,
}: VerifyOTPScreenProps) {
  const [code, setCode] = useState<string[]>(EMPTY_CODE);
  // Boxes before this index get the filled border. It does not move the focus, which goes through
  // the refs in `boxes`.
  const [activePassCodeInputIndex, setActiveIndex] = useState(0);
  // Kept apart from the code because the countdown can switch the button off while all the boxes
  // are full. The next edit works it out again.
  const [enableButton, setEnableButton] = useState(false);
  const [verifyingOTP, setVerifyingOTP] = useState(false);
  const [resendingOTP, setResendingOTP] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [stopTimer, setStopTimer] = useState(false);
  const boxes = useRef<(TextInput | null)[]>([]);
  // Flags read by presses that may come before the next render.
  const verifying = useRef(false);
  const resending = useRef(false);
  const language = getCurrentLanguage();
  // The requests use the converted digits, while shownNumber keeps the number as the user typed
  // it.
  const fullNumber = `${countryCode}${toAsciiDigits(mobileNumber, language)}`;
  const shownNumber = `${countryCode} ${mobileNumber}`;

  useEffect(() => trackScreen(SCREEN_TRACKING_CONSTANTS.VERIFY_OTP), []);

  // The code as last entered, read by key events that come before the next render.
  const entered = useRef<string[]>(EMPTY_CODE);
  // Updates the ref before the state, so that a key event arriving before the render already sees
  // the new code. The button depends on the joined length: '1', '2', '', '4' join to three
  // characters, one short of a full code.
  const showCode = (next: string[]) => {
    entered.current = next;
    setCode(next);
    setEnableButton(next.join('').length === OTP_LENGTH);
  };

  // Empties one box without moving the others up: clearing index 1 of 1234 leaves 1, a gap, 3 and
  // 4.
  const clearBox = (index: number) => {
    const next = [...entered.current];
    next[index] = '';
    setActiveIndex(index);
    showCode(next);
  };

  // A typed, replacing or pasted text fills the boxes from `index` on; the focus goes to the
  // box after the last one filled. A cleared box keeps the focus, so the next digit lands there.
  const changeBox = (index: number, text: string) => {
    if (text === '') {
      clearBox(index);
      return;
    }
    const held = entered.current[index];
    let typed = text.replace(/\s/g, '');
    // A box that held a digit gets the new one beside it: keep the new one.
    if (held && typed.length > 1) {
      // With '3' held, a new 5 may arrive as '35' or '53', depending on the cursor; both leave
      // '5'. For '33' the first test matches and one '3' remains, so retyping the same digit
      // works.
      if (typed.startsWith(held)) typed = typed.slice(held.length);
      else if (typed.endsWith(held)) typed = typed.slice(0, -held.length);
    }
    // Cuts the text to the boxes that remain: '789' entered at index 2 of four keeps '78'.
    const characters = [...typed].slice(0, OTP_LENGTH - index);
    if (characters.length === 0) {
      // Only whitespace was entered. A fresh copy of the array makes React render again and puts
      // the held character back in the box; the same array would be skipped as unchanged.
      showCode([...entered.current]);
      return;
    }
    const next = [...entered.current];
    characters.forEach((character, offset) => {
      next[index + offset] = character;
    });
    // Two characters from index 1 give 3, so the last box gets the focus. A result of 4 means no
    // box is left, and the keyboard closes instead.
    const following = index + characters.length;
    if (following >= OTP_LENGTH) Keyboard.dismiss();
    else boxes.current[following]?.focus();
    setActiveIndex(following);
    showCode(next);
  };

  // Backspace in an empty box clears the box before it and goes there.
  const backInto = (index: number) => {
    boxes.current[index]?.focus();
    clearBox(index);
  };

  // Shared by a refused code, a failed check and a failed look-up. The code stays in the boxes,
  // and clearing the ref lets the user press again. The error text also takes the countdown's
  // place on screen and turns the button's label into "Try Again".
  const failed = () => {
    verifying.current = false;
    setVerifyingOTP(false);
    setErrorText(__('You entered an incorrect OTP'));
  };

  // Updates the store first and then waits for the session's copy. Without a session only the
  // store is updated.
  const keep = async (record: CollaborationUser) => {
    saveCollaborationUser(record);
    await getUserSession()?.saveUserDetails(record);
  };

  // Runs only after the server has accepted the code. A look-up that rejects ends in failed(), but
  // an undefined answer is a valid result and goes on to the routing.
  const lookUp = async () => {
    let answer: CollaborationUser | undefined;
    try {
      answer = await fetchUserDetails(fullNumber);
    } catch (failure) {
      log('Could not look the user up', failure);
      failed();
      return;
    }
    // Sent after the look-up because it carries the user's id and status; both are undefined for a
    // user the server does not know.
    trackEvent(EVENT_TRACKING_CONSTANTS.OTP_VERIFIED, {
      userId: answer?.id,
      approvalStatus: answer?.approvalStatus,
    });
    verifying.current = false;
    setVerifyingOTP(false);
    setErrorText('');
    // Keeps the countdown from running out later and switching the button off through
    // onTimerCompleted.
    setStopTimer(true);
    // The sign-in user and the number go along with the answer, since the answer may be undefined
    // and a record to store is needed either way.
    const next = routeAfterLookup(answer, user, fullNumber);
    // A failure to store is logged and does not hold the user back: the navigation below still
    // takes place.
    try {
      await keep(next.record);
    } catch (failure) {
      log('Could not store the user', failure);
    }
    if (next.login) {
      onUserLogin(next.record);
      // Back from home must never lead into the sign-in screens.
      reset(next.route, next.params);
    } else {
      navigate(next.route, next.params);
    }
  };

  const handleVerifyOTP = () => {
    // The ref stops a second press before the spinner is drawn; enableButton stops an incomplete
    // code or one whose countdown ran out.
    if (verifying.current || !enableButton) return;
    trackEvent(EVENT_TRACKING_CONSTANTS.VERIFY_OTP);
    verifying.current = true;
    setVerifyingOTP(true);
    // lookUp's promise is returned into the chain, so an error it does not catch itself also
    // reaches the catch below and ends in failed().
    verifyOTP({ mobileNumber: fullNumber, pin: toAsciiDigits(code.join(''), language) })
      .then((answer) => (isSuccess(answer?.status) ? lookUp() : failed()))
      .catch((failure: unknown) => {
        log('Could not check the code', failure);
        failed();
      });
  };

  // Asks for another code without touching the boxes. The token is saved only when the answer
  // reports success and carries one.
  const handleResendOTP = () => {
    if (resending.current) return;
    trackEvent(EVENT_TRACKING_CONSTANTS.RESEND_OTP);
    resending.current = true;
    // This also reaches Countdown as shouldResetTimer, so the full time starts again when the
    // request goes out and not when its answer arrives.
    setResendingOTP(true);
    sendOTP(fullNumber)
      .then(async (answer) => {
        // The server honours only the token of an unexpired code: a resent code needs its own.
        if (isSuccess(answer?.status) && answer.token) await getUserSession()?.saveAuthToken(answer.token);
      })
      .catch((failure: unknown) => log('Could not send the code again', failure))
      .finally(() => {
        // Runs after success and after a logged failure alike, so the link works again in both
        // cases.
        resending.current = false;
        setResendingOTP(false);
      });
  };

  return (
    <View style={styles.screen} testID="verify-otp-screen">
      <AppUiKit.Toolbar title={__('Mobile Verification')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{verifyingOTP ? __('Verifying...') : __('Enter OTP')}</Text>
        {verifyingOTP ? (
          <Text style={styles.message}>
            {formatString(
              __('Please wait while we verify your mobile number {mobileNumberWithCountryCode}'),
              {
                mobileNumberWithCountryCode: shownNumber,
              },
            )}
          </Text>
        ) : (
          <>
            <Text style={styles.message}>
              {__('Please enter OTP received via SMS, below for mobile verifcation')}
            </Text>
            <Text style={styles.number}>{shownNumber}</Text>
          </>
        )}
        <View style={styles.boxes}>
          {code.map((character, index) => (
            <TextInput
              key={index}
              ref={(box) => {
                // React passes null when a box unmounts, which is why the focus calls use optional
                // chaining.
                boxes.current[index] = box;
              }}
              testID={`otp-box-${index}`}
              style={[styles.box, index < activePassCodeInputIndex ? styles.boxFilled : null]}
              value={character}
              onChangeText={(text) => changeBox(index, text)}
              onKeyPress={(event) => {
                // A filled box is left to the normal deletion, which arrives in changeBox as an
                // empty text. The first box has none before it. The ref is read because two quick
                // presses may come before a render.
                if (event.nativeEvent.key !== 'Backspace' || entered.current[index] !== '' || index === 0)
                  return;
                // The key must not go on to delete in the box that now has the focus.
                event.preventDefault();
                // With 1 and 2 entered and the focus in the empty third box, this clears the 2 and
                // moves to its box.
                backInto(index - 1);
              }}
              keyboardType="numeric"
              inputMode="numeric"
              editable={!verifyingOTP}
              autoFocus={index === 0}
            />
          ))}
        </View>
        {errorText ? (
          <View style={styles.errorRow} testID="verify-otp-error">
            <Icon name="error" size={18} color="#e53935" />
            <Text style={styles.errorText}>{errorText}</Text>
          </View>
        ) : (
          <Countdown
            duration={COUNTDOWN_DURATION}
            onTimerCompleted={() => setEnableButton(false)}
            stopTimer={stopTimer}
            shouldResetTimer={resendingOTP}
          />
        )}
        <BaseUiKit.Button
          testID="verify-otp-button"
          disabled={!enableButton}
          style={[styles.button, !enableButton ? styles.buttonDisabled : null]}
          onPress={handleVerifyOTP}
        >
          {verifyingOTP ? (
            <ActivityIndicator size="small" color="#ffffff" />
          ) : (
            <Text style={styles.buttonText}>{errorText ? __('Try Again') : __('Verify')}</Text>
          )}
        </BaseUiKit.Button>
        <View style={styles.resendRow}>
          <Text style={styles.resendPrompt}>{__("Didn't receive OTP yet?")}</Text>
          <BaseUiKit.Button testID="resend-otp" onPress={handleResendOTP}>
            <Text style={styles.resend}>{resendingOTP ? __('Resending OTP') : __('Resend OTP')}</Text>
          </BaseUiKit.Button>
        </View>
      </ScrollView>
    </View>
  );
}
