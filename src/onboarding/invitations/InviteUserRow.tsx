/*
 * Draws one contact as a row with its name and number on the left and, on the right, what its
 * invitation status calls for. Only a contact with status DOESNT_EXIST gets a pressable button,
 * and the press hands the same contact object back through the callback. The row is memoised on a
 * shallow comparison of its props, so a status change shows only when a new contact object is
 * passed in, not when the old one is mutated.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { BaseUiKit, Icon } from '../../ui-kit';
import { INVITATION_STATUS, type InvitableContact } from './invitableContacts';

const BLUE = '#3e86d8';
/**
 * Asks for 15 extra points of touch area on each side, so the 88 by 32 button can respond over up
 * to 118 by 62.
 */
const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  who: { flex: 1, marginRight: 12 },
  name: { fontSize: 16, color: '#333333' },
  number: { fontSize: 13, color: '#777777', marginTop: 2 },
  joined: { flexDirection: 'row', alignItems: 'center' },
  joinedText: { color: '#9e9e9e', fontSize: 14, marginLeft: 4 },
  button: {
    width: 88,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { borderColor: '#bdbdbd' },
  label: { color: BLUE, fontSize: 14, marginLeft: 4 },
  inactiveLabel: { color: '#9e9e9e' },
});

export interface InviteUserRowProps {
  contact: InvitableContact;
  onInvitePress(contact: InvitableContact): void;
}

function Right({ contact, onInvitePress }: InviteUserRowProps) {
  switch (contact.invitationStatus) {
    case INVITATION_STATUS.EXISTS:
    case INVITATION_STATUS.INVITATION_COMPLETED:
      return (
        <View style={styles.joined}>
          <Icon name="done" size={18} color="#9e9e9e" />
          <Text style={styles.joinedText}>{__('Joined')}</Text>
        </View>
      );
    case INVITATION_STATUS.DOESNT_EXIST:
      return (
        <BaseUiKit.Button
          testID={`invite-${contact.id}`}
          style={styles.button}
          hitSlop={HIT_SLOP}
          onPress={() => onInvitePress(contact)}
        >
          <Icon name="add" size={18} color={BLUE} />
          <Text style={styles.label}>{__('Invite')}</Text>
        </BaseUiKit.Button>
      );
    // Reuses the button's 88 by 32 frame in grey, so the row keeps its layout once the invitation
    // is sent, but as a plain View it takes no press.
    case INVITATION_STATUS.INVITATION_SENT:
      return (
        <View style={[styles.button, styles.inactive]} testID={`invited-${contact.id}`}>
          <Icon name="done" size={18} color="#9e9e9e" />
          <Text style={[styles.label, styles.inactiveLabel]}>{__('Invited')}</Text>
        </View>
      );
    case INVITATION_STATUS.SENDING_INVITATION:
      return (
        <View style={styles.button} testID={`inviting-${contact.id}`}>
          <ActivityIndicator size="small" color={BLUE} />
        </View>
      );
    // The status is typed to admit other strings and may be absent; such a contact keeps its name
    // and number with nothing on the right.
    default:
      return null;
  }
}

/** One contact: name, number, and whether they joined, can be invited or were invited. */
export const InviteUserRow = memo(function InviteUserRow(props: InviteUserRowProps) {
  const { contact } = props;
  return (
    <View style={styles.row} testID={`invite-row-${contact.id}`}>
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {contact.name}
        </Text>
        <Text style={styles.number}>{contact.phoneNumber}</Text>
      </View>
      <Right {...props} />
    </View>
  );
});
