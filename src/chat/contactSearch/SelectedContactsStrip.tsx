/*
 * Draws the chosen contacts as a horizontal row of avatars, each with a shortened name and a close
 * button that passes the contact back through onRemove. No state is kept here: the parent owns the
 * list, and an entry disappears when a new list without it comes in. With nothing chosen the
 * animated wrapper stays mounted but empty, so it is already in place when the first contact
 * arrives.
 */
import { memo } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import type { Contact } from '../../model/sharedPropTypes';
import { Icon, ProfileImage } from '../../ui-kit';
import { Button } from '../../ui-kit/base/Button';
import { LayoutAnimatedComponent } from '../../ui-kit/base/LayoutAnimatedComponent';
import { shortName } from './selection';

/**
 * An entry is 20 wider than its picture, so the name has a little more room: 64 on Android, 76
 * elsewhere.
 */
const AVATAR_SIZE = Platform.OS === 'android' ? 44 : 56;
/**
 * The close button is drawn 16 by 16; 15 more on each side makes its touch area 46 by 46.
 */
const CLOSE_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

const styles = StyleSheet.create({
  strip: { backgroundColor: '#ffffff' },
  content: { paddingVertical: 10, paddingHorizontal: 6 },
  entry: { width: AVATAR_SIZE + 20, alignItems: 'center' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  close: {
    position: 'absolute',
    top: 0,
    right: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#9b9ba5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 12, color: '#373741', marginTop: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dcdce0' },
});

export interface SelectedContactsStripProps {
  selectedContacts: readonly Contact[];
  onRemove: (contact: Contact) => void;
}

/**
 * Entries are keyed by the text form of the id, so 11 and '11' would collide as keys. The list
 * must therefore hold a person once, which toggleContact ensures by comparing ids the same way.
 */
function SelectedContactsStripView({ selectedContacts, onRemove }: SelectedContactsStripProps) {
  return (
    <LayoutAnimatedComponent style={styles.strip}>
      {selectedContacts.length > 0 ? (
        <>
          <FlatList
            testID="selected-contacts-strip"
            horizontal
            showsHorizontalScrollIndicator={false}
            initialNumToRender={12}
            data={selectedContacts}
            keyExtractor={(contact) => String(contact.id)}
            contentContainerStyle={styles.content}
            renderItem={({ item }) => (
              <View style={styles.entry}>
                <View style={styles.avatar}>
                  <ProfileImage url={item.avatar} name={item.name} size={AVATAR_SIZE} showInitials />
                  <Button
                    testID={`unselect-contact-${item.id}`}
                    style={styles.close}
                    hitSlop={CLOSE_HIT_SLOP}
                    onPress={() => onRemove(item)}
                  >
                    <Icon name="close" size={12} color="#ffffff" />
                  </Button>
                </View>
                <Text style={styles.name} numberOfLines={1}>
                  {shortName(item.name)}
                </Text>
              </View>
            )}
          />
          <View style={styles.separator} />
        </>
      ) : null}
    </LayoutAnimatedComponent>
  );
}

/** The chosen contacts above the list, in the order of choosing; each one's close icon removes it. */
export const SelectedContactsStrip = memo(SelectedContactsStripView);
