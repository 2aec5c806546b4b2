/*
 * Collects a name and a mobile number, has the server text a code to that number and opens the
 * verifyOTP scene. Each render reads the typed text through readMobileNumber, whose result decides
 * whether the button works and which digits are sent. A successful answer carries a token that is
 * saved in the session before navigation. Refusals and failures end in one error line above the
 * form, and the user can press again.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { getExternalUserDetails, getUserSession } from '../../core/sessionAccessors';
import { navigate } from '../../platform/navigation';
import { SCREEN_TRACKING_CONSTANTS, trackScreen } from '../../services/analytics';
import { formatString } from '../../services/stringUtils';
import { Button } from '../../ui-kit/base/Button';
import { Icon } from '../../ui-kit/icons/Icon';
import { Toolbar } from '../../ui-kit/Toolbar';
import { onBoardingApi } from '../api/onBoardingApi';
import { COUNTRY_CODE, OTP_LENGTH, readMobileNumber } from './phoneNumber';

const BLUE = '#3e86d8';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 28, paddingBottom: 32, alignItems: 'stretch' },
  picture: { alignSelf: 'center', marginTop: 32, marginBottom: 16 },
  error: { color: '#e53935', fontSize: 14, textAlign: 'center', marginBottom: 12 },
  helloRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  hello: { fontSize: 20, color: '#333333', marginRight: 8 },
  name: {
    flex: 1,
    fontSize: 20,
    color: '#333333',
    borderBottomWidth: 1,
    borderBottomColor: '#cccccc',
    paddingVertical: 4,
  },
  prompt: { fontSize: 16, color: '#555555', marginTop: 24 },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    borderBottomWidth: 1,
    borderBottomColor: BLUE,
  },
  prefix: { fontSize: 20, color: '#333333', marginRight: 8 },
  number: { flex: 1, fontSize: 20, color: '#333333', paddingVertical: 6, letterSpacing: 1 },
  note: { fontSize: 13, color: '#777777', marginTop: 16 },
  privacy: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  privacyText: { flex: 1, fontSize: 13, color: '#777777', marginLeft: 6 },
  button: {
    marginTop: 32,
    height: 48,
    borderRadius: 24,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: '#b0bec5' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '500' },
});

export interface SendOTPScreenProps {
  /**
   * These fields travel on to the verifyOTP scene, where fullName is replaced by the name typed
   * here.
   */
  user?: { fullName?: string };
}

/** The start of sign-in: a name and a ten-digit number, to which the server texts a code. */
export function SendOTPScreen({ user = { fullName: '' } }: SendOTPScreenProps) {
  // The function form reads the external user details on the first render only, so later renders
  // cannot overwrite what the user types.
  const [userName, setUserName] = useState(() => getExternalUserDetails()?.userName ?? '');
  const [mobileNumber, setMobileNumber] = useState('');
  const [sendingOTP, setSendingOTP] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, while sendingOTP changes with the next render. A second press in
  // between is stopped by the ref; the state only shows the spinner.
  const sending = useRef(false);
  // Derived on each render and not kept in state, so it cannot drift from the text. `digits` goes
  // to the server and `typed` to the next scene.
  const number = readMobileNumber(mobileNumber);

  useEffect(() => trackScreen(SCREEN_TRACKING_CONSTANTS.SEND_OTP), []);

  const handleAddMobileNumber = (text: string) => {
    setMobileNumber(text);
    // Reads the new text directly, because `number` still belongs to the previous render. The
    // keyboard closes as soon as the number is valid.
    if (readMobileNumber(text).valid) Keyboard.dismiss();
  };

  // With || an empty message from the server falls back to the general text just as a missing one
  // does.
  const fail = (text?: string) => setError(text || __('OTP could not be sent !'));

  // Number, name and session are checked in that order before the sending flag is set, so an early
  // return leaves nothing to undo.
  const handleSendOTP = () => {
    setError(null);
    if (!number.valid || sending.current) return;
    // A name of spaces only trims to an empty string and is refused like a missing one.
    const fullName = userName.trim();
    if (!fullName) {
      setError(__('Please enter your full name'));
      return;
    }
    // The token in the answer needs a session to be saved in. Checking first means no code is
    // requested when there is nowhere to keep its token.
    const session = getUserSession();
    if (!session) {
      fail();
      return;
    }
    sending.current = true;
    setSendingOTP(true);
    // Clears the ref and the state together on success, refusal and failure. If the ref stayed
    // true, later presses would be ignored.
    const settle = () => {
      sending.current = false;
      setSendingOTP(false);
    };
    onBoardingApi
      .sendOTP(`${COUNTRY_CODE}${number.digits}`)
      .then(async (answer) => {
        const status = answer?.status;
        // Both spellings of the status count as success, but only together with a token. A missing
        // answer has an undefined status, so the first half is already true and answer.token is
        // not read.
        if ((status !== 'SUCCESS' && status !== 'success') || !answer.token) {
          settle();
          fail(answer?.error);
          return;
        }
        // Waits for the save before navigating. If it rejects, the catch below shows the general
        // error and the user stays on this screen.
        await session.saveAuthToken(answer.token);
        settle();
        // Passes the number as typed, which VerifyOTPScreen shows unchanged and converts itself
        // for its requests. fullName comes after the spread so that the typed name wins.
        navigate('verifyOTP', {
          countryCode: COUNTRY_CODE,
          mobileNumber: number.typed,
          user: { ...user, fullName },
        });
      })
      .catch(() => {
        settle();
        fail();
      });
  };

  return (
    <View style={styles.screen} testID="send-otp-screen">
      <Toolbar title={__('Mobile Verification')} showBackButton={false} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>
          <Icon name="smartphone" size={96} color={BLUE} />
        </View>
        {error ? (
          <Text style={styles.error} testID="send-otp-error">
            {error}
          </Text>
        ) : null}
        <View style={styles.helloRow}>
          <Text style={styles.hello}>{__('Hello')}</Text>
          <TextInput
            testID="send-otp-name"
            style={styles.name}
            value={userName}
            onChangeText={setUserName}
            placeholder={__('Username')}
            autoCorrect={false}
          />
        </View>
        <Text style={styles.prompt}>{__('Please verify your mobile number')}</Text>
        <View style={styles.numberRow}>
          <Text style={styles.prefix}>{COUNTRY_CODE}</Text>
          <TextInput
            testID="send-otp-number"
            style={styles.number}
            value={mobileNumber}
            onChangeText={handleAddMobileNumber}
            keyboardType="numeric"
            inputMode="tel"
            // Room for a pasted "+91 98xxx xxxxx": it is normalised to the ten digits.
            maxLength={16}
          />
        </View>
        <Text style={styles.note}>
          {formatString(__('We will send you a {otpLength} digit verification code'), {
            otpLength: OTP_LENGTH,
          })}
        </Text>
        <View style={styles.privacy}>
          <Icon name="lock" size={16} color="#777777" />
          <Text style={styles.privacyText}>
            {__('We will not share your number with anyone without your permission')}
          </Text>
        </View>
        <Button
          testID="send-otp-button"
          disabled={!number.valid}
          style={[styles.button, !number.valid ? styles.buttonDisabled : null]}
          onPress={handleSendOTP}
        >
          {sendingOTP ? (
            <ActivityIndicator size="small" color="#ffffff" testID="send-otp-spinner" />
          ) : (
            <Text style={styles.buttonText}>{__('Send OTP')}</Text>
          )}
        </Button>
      </ScrollView>
    </View>
  );
}
