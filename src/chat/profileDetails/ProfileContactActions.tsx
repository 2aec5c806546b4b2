// Call, SMS and WhatsApp for another person's profile, when the server gave their number.
// The contact actions keep only "+" and digits of it.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { messageAction, phoneCallAction, whatsAppAction } from '../../services/contactActions';
import { Icon, ICON_SET, type IconSetName } from '../../ui-kit';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dcdce0',
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  rule: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#dcdce0' },
  label: { marginTop: 4, fontSize: 13, color: '#5f5f69' },
});

interface ActionButton {
  id: 'call' | 'sms' | 'whatsapp';
  /**
   * A function rather than a string, so the translation is looked up at each render and not once
   * when the module loads.
   */
  label: () => string;
  icon: string;
  iconSet: IconSetName;
  color: string;
  act(number: string): void;
}

/**
 * The order here is the order on screen, and each id also makes the React key and the testID of
 * its button.
 */
const BUTTONS: readonly ActionButton[] = [
  {
    id: 'call',
    label: () => __('Call'),
    icon: 'call',
    iconSet: ICON_SET.MATERIAL_ICONS,
    color: 'rgb(128,220,161)',
    act: (number) => phoneCallAction(number),
  },
  {
    id: 'sms',
    label: () => __('Message'),
    icon: 'message',
    iconSet: ICON_SET.FONTELLO_ICON,
    color: 'rgb(155,155,165)',
    act: (number) => messageAction(number),
  },
  {
    id: 'whatsapp',
    label: () => __('Whatsapp'),
    icon: 'whatsapp-filled',
    iconSet: ICON_SET.FONTELLO_ICON,
    color: 'rgb(27,215,65)',
    // Takes no argument: the press handler passes the phone number to each act, but this one does
    // not hand it on.
    act: () => whatsAppAction(),
  },
];

export const ProfileContactActions = memo(function ProfileContactActions({
  phoneNumber,
}: {
  /**
   * Not checked for being empty here, so the caller decides whether there is a number to show the
   * row for.
   */
  phoneNumber: string;
}) {
  // The buttons share the width equally through flex: 1. The dividing rule is a left border from
  // index 1 on, so none is drawn at the row's outer left edge.
  return (
    <View testID="profile-contact-actions" style={styles.row}>
      {BUTTONS.map((button, index) => (
        <Pressable
          key={button.id}
          testID={`profile-contact-${button.id}`}
          style={[styles.button, index > 0 ? styles.rule : null]}
          onPress={() => button.act(phoneNumber)}
        >
          <Icon name={button.icon} iconSet={button.iconSet} size={22} color={button.color} />
          <Text style={styles.label}>{button.label()}</Text>
        </Pressable>
      ))}
    </View>
  );
});
