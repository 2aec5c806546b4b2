/*
 * Asks the approver to confirm a verification, offering a phone call first. The user and the
 * verifyUser callback arrive as route parameters, so the request itself is carried out by whoever
 * opened the screen. Pressing Verify calls that callback once and returns to the list straight
 * away, while Call leaves the screen and the decision open. The shared confirmation styles are
 * exported from here and used by the rejection screen too, so a change to them shows on both.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { phoneCallAction } from '../../services/contactActions';
import { BaseUiKit, Icon } from '../../ui-kit';
import { ConfirmationHeader } from './ConfirmationHeader';
import type { VerifiableUser } from './pendingUsers';
import { returnToList } from './returnToList';

const BLUE = '#3e86d8';

/**
 * The automatic top margin of the foot pushes the buttons to the bottom of the screen. The
 * outlined button repeats the filled one's height, radius and margin so that the two line up when
 * stacked.
 */
export const confirmationStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  foot: { marginTop: 'auto', alignItems: 'center', paddingBottom: 24, paddingHorizontal: 32 },
  filled: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 23,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  outlined: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  filledText: { color: '#ffffff', fontSize: 16, fontWeight: '500' },
  outlinedText: { color: BLUE, fontSize: 16, fontWeight: '500' },
});

const styles = StyleSheet.create({
  header: { backgroundColor: '#e8f7f2', borderBottomColor: '#c8ebdf' },
  hint: { fontStyle: 'italic', color: '#666666', fontSize: 14, textAlign: 'center' },
  chevron: { marginTop: 6 },
});

interface Params {
  user: VerifiableUser;
  /**
   * Returns nothing, so this screen can't learn whether the request succeeded; a failure has to be
   * reported by the owner of the callback.
   */
  verifyUser(user: VerifiableUser): void;
}

/** "Are you sure you want to verify?": call first, then verify and go back to the list. */
export function VerificationConfirmation({ route }: { route: { params: Params } }) {
  const { user, verifyUser } = route.params;
  // Kept in a ref because two presses can come before a render, and state would still read false
  // for the second.
  const decided = useRef(false);
  const verify = () => {
    // The list carries the decision out; a second press must not send it again.
    if (decided.current) return;
    decided.current = true;
    // Hands the decision over before navigating. The user must be the same object the list holds,
    // since the status update finds it by identity.
    verifyUser(user);
    returnToList();
  };
  return (
    <View style={confirmationStyles.screen} testID="verification-confirmation">
      <ConfirmationHeader
        user={user}
        headerStyles={styles.header}
        profileImageIcon={{ containerColor: '#20b796', iconName: 'done', iconColor: '#fff' }}
        title={__('Are you sure you want to verify?')}
      />
      <View style={confirmationStyles.foot}>
        <Text style={styles.hint}>{__('A call is recommended before you verify this profile')}</Text>
        <View style={styles.chevron}>
          <Icon name="chevron-down" iconSet="fontAwesome" color="#40a3f5" size={16} />
        </View>
        <BaseUiKit.Button
          testID="confirmation-call"
          style={confirmationStyles.filled}
          onPress={() => user.phone && phoneCallAction(user.phone)}
        >
          <Text style={confirmationStyles.filledText}>{__('Call')}</Text>
        </BaseUiKit.Button>
        <BaseUiKit.Button testID="confirmation-verify" style={confirmationStyles.outlined} onPress={verify}>
          <Text style={confirmationStyles.outlinedText}>{__('Verify')}</Text>
        </BaseUiKit.Button>
      </View>
    </View>
  );
}
