/*
 * Draws one contact of the search results as a pressable row with a picture, a name and an
 * optional second line, and hands the whole contact back when pressed. The row is memoized, which
 * spares redraws only while the caller passes the same contact and the same press handler.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Contact } from '../../model/sharedPropTypes';
import { Button } from '../../ui-kit/base/Button';
import { ProfileImage } from '../../ui-kit/profile/ProfileImage';

/**
 * The row's style takes its height from here, so code that positions rows by this constant agrees
 * with what is drawn.
 */
export const CONTACT_SEARCH_ROW_HEIGHT = 60;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: CONTACT_SEARCH_ROW_HEIGHT,
    paddingHorizontal: 14,
    backgroundColor: '#ffffff',
  },
  text: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 16, color: '#1a1a22' },
  bio: { marginTop: 2, fontSize: 13, color: '#82828c' },
});

export interface ContactSearchResultRowProps {
  contact: Contact;
  /**
   * When missing or empty, its line is left out and the name is centred alone in the row.
   */
  contactBio?: string;
  onPressContactItem: (contact: Contact) => void;
}

function ContactSearchResultRowView({
  contact,
  contactBio,
  onPressContactItem,
}: ContactSearchResultRowProps) {
  // An empty avatar address is passed on as undefined, and a missing name is drawn as empty text,
  // so the row keeps its height either way.
  return (
    <Button
      testID={`contact-search-result-${String(contact.id)}`}
      onPress={() => onPressContactItem(contact)}
    >
      <View style={styles.row}>
        <ProfileImage url={contact.avatar || undefined} size={36} name={contact.name} />
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={1}>
            {contact.name ?? ''}
          </Text>
          {contactBio ? (
            <Text style={styles.bio} numberOfLines={1}>
              {contactBio}
            </Text>
          ) : null}
        </View>
      </View>
    </Button>
  );
}

/** One contact found by the search. */
export const ContactSearchResultRow = memo(ContactSearchResultRowView);
