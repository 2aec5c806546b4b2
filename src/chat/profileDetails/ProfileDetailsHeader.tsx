// The details screen's header: the picture as wide as the screen (or the initial on the
// name's colour), the Upload or Edit button of those who may edit, the name and one line
// beneath it (the member count, or a person's place in the hierarchy).
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CONTACT_TYPE } from '../../model/contactType';
import type { Contact } from '../../model/sharedPropTypes';
import {
  getInitials,
  getProfileImageBackgroundColor,
  Icon,
  NetworkImage,
  resolveAuthHeaders,
} from '../../ui-kit';
import { useLayoutWidth } from '../../ui-kit/layoutWidth';
import { memberLine } from '../conversation/ChatHeader';

const styles = StyleSheet.create({
  banner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill },
  initial: { color: '#ffffff', fontSize: 48, fontWeight: '500' },
  groupWord: { color: '#ffffff', fontSize: 14, fontWeight: '500', letterSpacing: 2, marginTop: 2 },
  edit: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  editLabel: { color: '#ffffff', fontSize: 14, marginLeft: 6 },
  titles: { backgroundColor: '#ffffff', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 10 },
  name: { fontSize: 18, fontWeight: '500', color: '#373741' },
  subtitle: { fontSize: 14, color: '#82828c', marginTop: 4, minHeight: 18 },
  spacer: { height: 32, borderTopWidth: 1, borderTopColor: '#e4e4ea' },
});

/**
 * Widens the touch area of the small edit button by 10 on each side.
 */
const EDIT_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface ProfileDetailsHeaderProps {
  contact: Contact;
  /**
   * Used for groups and broadcast lists alone; a person's line comes from `label`.
   */
  memberCount?: number;
  /** A person's place in the hierarchy. */
  label?: string;
  /**
   * 'EDIT' is the one entry looked at here.
   */
  permissions: readonly string[];
  onEditPicture(): void;
}

/** The line under the name: members of a group or list, a person's place (or an empty line). */
function subtitleOf(type: unknown, memberCount: unknown, label: string | undefined): string | null {
  if (type === CONTACT_TYPE.GROUP || type === CONTACT_TYPE.BROADCAST_LIST) return memberLine(memberCount);
  // An empty string, not null, when the place is unknown: the line is still rendered and its
  // minHeight of 18 holds the space, so the content below need not move when a label arrives
  // later.
  if (type === CONTACT_TYPE.INDIVIDUAL) return label ?? '';
  // null leaves the line out altogether for any other type.
  return null;
}

/**
 * Memoised by identity, so the permissions array and onEditPicture should stay the same object
 * between renders for the memo to spare work.
 */
export const ProfileDetailsHeader = memo(function ProfileDetailsHeader({
  contact,
  memberCount,
  label,
  permissions,
  onEditPicture,
}: ProfileDetailsHeaderProps) {
  const width = useLayoutWidth();
  // A missing name becomes an empty string, which then feeds the initials, the banner colour and
  // the title alike.
  const name = contact.name ?? '';
  // Anything but a non-empty string counts as no picture. This one value chooses between picture
  // and initials, and also between the labels "Edit" and "Upload".
  const avatar = typeof contact.avatar === 'string' && contact.avatar !== '' ? contact.avatar : undefined;
  // Both conditions are needed: an INDIVIDUAL contact gets no button even when its permissions
  // include 'EDIT'.
  const canEdit = permissions.includes('EDIT') && contact.type !== CONTACT_TYPE.INDIVIDUAL;
  const subtitle = subtitleOf(contact.type, memberCount, label);
  // The banner keeps a ratio of 1.8 to 1, so a width of 360 gives a height of 200. Its colour
  // comes from the name and lies beneath the absolutely placed picture. The edit button comes
  // after the picture in the tree, which draws it on top and keeps it pressable.
  return (
    <View testID="profile-details-header">
      <View
        testID="profile-details-banner"
        style={[
          styles.banner,
          { width, height: width / 1.8, backgroundColor: getProfileImageBackgroundColor(name) },
        ]}
      >
        {avatar ? (
          <NetworkImage
            testID="profile-details-picture"
            source={{ uri: avatar }}
            resolveHeaders={resolveAuthHeaders}
            resizeMode="cover"
            style={styles.picture}
          />
        ) : (
          <>
            <Text style={styles.initial}>{getInitials(name) || ''}</Text>
            {contact.type !== CONTACT_TYPE.INDIVIDUAL ? (
              <Text style={styles.groupWord}>{__('GROUP')}</Text>
            ) : null}
          </>
        )}
        {canEdit ? (
          <Pressable
            testID="profile-details-edit-picture"
            hitSlop={EDIT_HIT_SLOP}
            style={styles.edit}
            onPress={onEditPicture}
          >
            <Icon name="photo-camera" size={18} color="#ffffff" />
            <Text testID="profile-details-edit-label" style={styles.editLabel}>
              {avatar ? __('Edit') : __('Upload')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.titles}>
        <Text testID="profile-details-name" numberOfLines={2} style={styles.name}>
          {name}
        </Text>
        {subtitle !== null ? (
          <Text testID="profile-details-subtitle" numberOfLines={1} style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.spacer} />
    </View>
  );
});
