/*
 * Shows one contact and offers two ways on, chosen by a switch. With the switch off, the button
 * calls the caller's onInvitePress and closes the screen. With it on, a name field appears and the
 * button opens the "preboarding" route with the contact, the typed name and the status callback.
 * The callbacks arrive through the route params, so the screen itself sends no request and changes
 * no invitation status.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Switch, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { navigate, pop } from '../../platform/navigation';
import { BaseUiKit, Icon, statusBarInset } from '../../ui-kit';
import type { InvitableContact, InvitationStatus } from '../invitations/invitableContacts';

const BLUE = '#3e86d8';

/**
 * Exported because PreBoardingPage draws the same header and screen background; a change here
 * shows on both screens.
 */
export const preboardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    backgroundColor: '#eaf2fb',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  contactName: { fontSize: 25, color: '#333333', textAlign: 'center' },
  contactNumber: { fontSize: 15, color: BLUE, marginTop: 6 },
  close: { position: 'absolute', right: 12, padding: 4 },
  foot: { marginTop: 'auto', padding: 24, alignItems: 'center' },
  filled: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 23,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { color: '#ffffff', fontSize: 16, fontWeight: '500' },
});

const styles = StyleSheet.create({
  body: { padding: 24 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { fontSize: 17, color: '#333333', fontWeight: '500' },
  hint: { fontSize: 14, color: '#666666', marginTop: 8 },
  label: { fontSize: 13, color: '#777777', marginTop: 24 },
  name: { fontSize: 17, color: '#333333', borderBottomWidth: 1, borderBottomColor: BLUE, paddingVertical: 6 },
});

interface Params {
  contact: InvitableContact;
  /**
   * Called at most once while the screen is mounted, with the contact as it came in.
   */
  onInvitePress(contact: InvitableContact): void;
  /**
   * Not called here, just handed on to the "preboarding" route.
   */
  updateUserInvitationStatus(contact: InvitableContact, status: InvitationStatus | string): InvitableContact;
}

/** For one contact: a plain invitation, or pre-boarding them into the member's own hierarchy. */
export function PreBoardUserScreen({ route }: { route: { params: Params } }) {
  const { contact, onInvitePress, updateUserInvitationStatus } = route.params;
  const { height } = useWindowDimensions();
  // Decides the button's label, whether the name field is shown and which branch of go runs.
  const [isPreboarding, setPreboarding] = useState(false);
  // Starts with the contact's name; the empty string keeps the text field controlled when there is
  // none. The state belongs to the screen and not to the field, so an edited name survives
  // switching off and on again.
  const [userName, setUserName] = useState(contact.name ?? '');
  // A ref and not state, because it changes at once: a second press before the next render already
  // sees it.
  const invited = useRef(false);
  // Keeps the close button below the status bar, since its absolute position ignores the header's
  // layout.
  const top = statusBarInset() + 8;

  // Pre-boarding returns before the one-time guard, so coming back from the next screen and
  // pressing again still works.
  const go = () => {
    if (isPreboarding) {
      navigate('preboarding', { contact, userName, updateUserInvitationStatus });
      return;
    }
    // One plain invitation, however often the button is pressed before the screen goes.
    if (invited.current) return;
    // Set before the callback runs, so a press that arrives during the call is stopped too. It is
    // never reset, as the screen is closed right after.
    invited.current = true;
    onInvitePress(contact);
    pop();
  };

  return (
    <View style={preboardStyles.screen} testID="preboard-user">
      <View style={[preboardStyles.header, { height: height / 4 }]}>
        <Text style={preboardStyles.contactName}>{contact.name}</Text>
        <Text style={preboardStyles.contactNumber}>{contact.phoneNumber}</Text>
        <BaseUiKit.Button
          testID="preboard-close"
          style={[preboardStyles.close, { top }]}
          onPress={() => pop()}
        >
          <Icon name="close" size={23} color="#82828c" />
        </BaseUiKit.Button>
      </View>
      <View style={styles.body}>
        <View style={styles.switchRow}>
          <Text style={styles.question}>{__('Pre-board this user ?')}</Text>
          <Switch
            testID="preboard-switch"
            value={isPreboarding}
            onValueChange={() => setPreboarding((on) => !on)}
          />
        </View>
        <Text style={styles.hint}>
          {__('If this user directly reports to you, pre-approve and help them onboard to the app quickly.')}
        </Text>
        {isPreboarding ? (
          <>
            <Text style={styles.label}>{__('Name')}</Text>
            <TextInput
              testID="preboard-name"
              style={styles.name}
              value={userName}
              onChangeText={setUserName}
              placeholder={__('Enter your name..')}
              spellCheck={false}
              underlineColorAndroid="transparent"
            />
          </>
        ) : null}
      </View>
      <View style={preboardStyles.foot}>
        <BaseUiKit.Button testID="preboard-go" style={preboardStyles.filled} onPress={go}>
          <Text style={preboardStyles.filledText}>
            {isPreboarding ? __('Select Designation') : __('Invite')}
          </Text>
        </BaseUiKit.Button>
      </View>
    </View>
  );
}
