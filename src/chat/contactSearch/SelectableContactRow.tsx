/*
 * Draws one contact as a fixed-height button with its picture, name, optional label and a mark for
 * its selection. The row keeps no state: a press hands the contact to `onPress`, and the owner
 * answers with a new `isSelected`. Memoization compares props by reference, so the owner has to
 * pass the same `onPress` and an unchanged contact object for a redraw to be skipped.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Contact } from '../../model/sharedPropTypes';
import { Icon, ICON_SET, ProfileImage } from '../../ui-kit';
import { Button } from '../../ui-kit/base/Button';

export const SELECTABLE_ROW_HEIGHT = 60;

const styles = StyleSheet.create({
  row: {
    height: SELECTABLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#ffffff',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, color: '#373741' },
  label: { fontSize: 13, color: '#8e8d9b', marginTop: 2 },
});

export interface SelectableContactRowProps {
  contact: Contact;
  isSelected: boolean;
  onPress: (contact: Contact) => void;
}

function SelectableContactRowView({ contact, isSelected, onPress }: SelectableContactRowProps) {
  // A label of another type counts as none. An empty one draws no second line, so the name alone
  // is centred in the row.
  const label = typeof contact.label === 'string' ? contact.label : '';
  return (
    <Button testID={`select-contact-${contact.id}`} style={styles.row} onPress={() => onPress(contact)}>
      <ProfileImage url={contact.avatar} name={contact.name} size={40} showInitials />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {contact.name ?? ''}
        </Text>
        {label !== '' ? (
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        ) : null}
      </View>
      <View testID={isSelected ? `selected-mark-${contact.id}` : `unselected-mark-${contact.id}`}>
        {isSelected ? (
          <Icon name="check-circle" size={26} color="#40a3f5" />
        ) : (
          <Icon name="circle-thin" iconSet={ICON_SET.FONT_AWESOME} size={26} color="#d2d2d9" />
        )}
      </View>
    </Button>
  );
}

/** One contact of the selection list; redraws only when its contact or its mark changes. */
export const SelectableContactRow = memo(SelectableContactRowView);
