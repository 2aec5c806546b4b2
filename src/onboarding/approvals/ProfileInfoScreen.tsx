/*
 * Shows one user's profile and, while a decision is open, the buttons to call, verify or reject.
 * The user and both decision callbacks arrive as route parameters. This screen never calls the
 * callbacks: it hands the matching one to the confirmation screen it opens, together with the
 * user. Whether the buttons show is kept in state that starts from the parameters and can
 * afterwards change in one direction, from shown to hidden.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../../platform/navigation';
import { phoneCallAction } from '../../services/contactActions';
import { AppUiKit, BaseUiKit, ProfileHeader } from '../../ui-kit';
import type { VerifiableUser } from './pendingUsers';
import { confirmationStyles } from './VerificationConfirmation';

/**
 * `grey` and `greyText` come after the shared outlined styles in the reject button's lists, so
 * they override the colours and leave the rest as it is.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 24 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc', marginVertical: 12 },
  line: { textAlign: 'center', color: '#888888', fontSize: 14, marginTop: 4, minHeight: 18 },
  actions: { paddingHorizontal: 32, marginTop: 24 },
  pair: { flexDirection: 'row', marginTop: 4 },
  half: { flex: 1, marginHorizontal: 4 },
  grey: { borderColor: '#9e9e9e' },
  greyText: { color: '#757575' },
});

interface Params {
  user: VerifiableUser;
  verifyUser(user: VerifiableUser): void;
  /**
   * Unlike `verifyUser`, this needs a reason, which is not collected here but left to the screen
   * that receives the callback.
   */
  rejectUser(user: VerifiableUser, reason: string): void;
  mode?: string;
}

/**
 * Both conditions must hold: a pending user opened without the "VERIFICATION" mode gets no
 * buttons, nor does a user in that mode with any other status.
 */
const decidable = ({ mode, user }: Params) => mode === 'VERIFICATION' && user?.status === 'PENDING';

/** A pending user's profile, with call, verify and reject while they await the approver. */
export function ProfileInfoScreen({ route }: { route: { params: Params } }) {
  const params = route.params;
  const { user, verifyUser, rejectUser } = params;
  // The initial value is computed on the first render alone; later parameter changes reach this
  // state through the effect below.
  const [showActionButtons, setShow] = useState(() => decidable(params));
  // Worked out again on every render so the effect can notice a change. If the status goes from
  // "PENDING" to another value, this turns false and the buttons are hidden; a return to "PENDING"
  // makes it true again, but the state stays false.
  const stillDecidable = decidable(params);
  useEffect(() => {
    // Once hidden, the buttons do not come back on this screen.
    if (!stillDecidable) setShow(false);
  }, [stillDecidable]);

  // A missing party or state still renders as an empty line of the style's minimum height, so the
  // layout below does not shift. The call button does nothing for a user without a phone number.
  return (
    <View style={confirmationStyles.screen} testID="profile-info">
      <AppUiKit.Toolbar title={__('Profile Details')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ProfileHeader avatar={user.avatar} title={user.name} subtitle={user.designation} />
        <View style={styles.separator} />
        <Text style={styles.line}>{user.party ?? ''}</Text>
        <Text style={styles.line}>{user.state ?? ''}</Text>
        {showActionButtons ? (
          <View style={styles.actions}>
            <BaseUiKit.Button
              testID="profile-call"
              style={confirmationStyles.filled}
              onPress={() => user.phone && phoneCallAction(user.phone)}
            >
              <Text style={confirmationStyles.filledText}>{__('Call')}</Text>
            </BaseUiKit.Button>
            <View style={styles.pair}>
              <BaseUiKit.Button
                testID="profile-verify"
                style={[confirmationStyles.outlined, styles.half]}
                onPress={() => navigate('verificationConfirmation', { user, verifyUser })}
              >
                <Text style={confirmationStyles.outlinedText}>{__('Verify')}</Text>
              </BaseUiKit.Button>
              <BaseUiKit.Button
                testID="profile-reject"
                style={[confirmationStyles.outlined, styles.grey, styles.half]}
                onPress={() => navigate('rejectionConfirmation', { user, rejectUser })}
              >
                <Text style={[confirmationStyles.outlinedText, styles.greyText]}>{__('Reject')}</Text>
              </BaseUiKit.Button>
            </View>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}
