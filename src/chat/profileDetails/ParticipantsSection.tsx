// A group's participants on its details screen: the title band, the add row for those who
// may add, a row per participant with the marks "(You)" and "Admin", and "Load more".
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, ProfileImage } from '../../ui-kit';
import type { Participant } from './profileDetailsRules';

const BLUE = '#348ff2';

const styles = StyleSheet.create({
  loader: { paddingVertical: 16 },
  band: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 6 },
  bandText: { fontSize: 13, fontWeight: '500', color: '#82828c', letterSpacing: 0.5 },
  list: { backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  addCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLabel: { marginLeft: 12, fontSize: 16, color: BLUE },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: '#373741' },
  admin: { color: '#fc5c67', fontSize: 14 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#dcdce0', marginLeft: 68 },
  more: { paddingVertical: 12, alignItems: 'center' },
  moreText: { color: BLUE, fontSize: 15 },
});

/**
 * Widens the touch area of the add row by 15 on each side without changing its visible size.
 */
const ADD_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

export interface ParticipantsSectionProps {
  /**
   * Drawn in the order given. The ids become React keys, so they must be distinct within the list.
   */
  participants: readonly Participant[];
  isFetching: boolean;
  hasMore: boolean;
  /**
   * With null, no row is marked "(You)".
   */
  userId: string | null;
  canAdd: boolean;
  isAdmin(id: unknown): boolean;
  onAdd(): void;
  onLoadMore(): void;
  onOpen(participant: Participant): void;
}

/**
 * Memoised, so a row is drawn again only when one of its props changes. The parent passes plain
 * booleans rather than the isAdmin function: when one person becomes an admin, the rows whose flag
 * stays the same can be skipped. That holds as long as the participant objects and onOpen keep
 * their identity.
 */
const ParticipantRow = memo(function ParticipantRow({
  participant,
  isUser,
  isAdmin,
  showLine,
  onOpen,
}: {
  participant: Participant;
  isUser: boolean;
  isAdmin: boolean;
  showLine: boolean;
  onOpen(participant: Participant): void;
}) {
  // imgUrl wins over avatar. Since ?? passes over null and undefined alone, an empty imgUrl does
  // not fall back to avatar.
  const picture = participant.imgUrl ?? participant.avatar;
  return (
    <View>
      <Pressable
        testID={`participant-row-${String(participant.id)}`}
        style={styles.row}
        onPress={() => onOpen(participant)}
      >
        <ProfileImage url={picture} name={participant.name} size={40} />
        <Text testID={`participant-name-${String(participant.id)}`} numberOfLines={1} style={styles.name}>
          {participant.name ?? ''}
          {isUser ? ` ${__('(You)')}` : ''}
          {isAdmin ? <Text style={styles.admin}>{` ${__('Admin')}`}</Text> : null}
        </Text>
      </Pressable>
      {showLine ? <View style={styles.line} /> : null}
    </View>
  );
});

function ParticipantsSectionView({
  participants,
  isFetching,
  hasMore,
  userId,
  canAdd,
  isAdmin,
  onAdd,
  onLoadMore,
  onOpen,
}: ParticipantsSectionProps) {
  // Checked before the empty list, so a first load with no participants yet shows the spinner
  // instead of nothing.
  if (isFetching)
    return <ActivityIndicator testID="participants-loader" style={styles.loader} size="small" />;
  // Hides the add row too, so after a first page that brought nobody, a viewer with canAdd sees no
  // section at all.
  if (participants.length === 0) return null;
  // Of three participants with no further page, rows 0 and 1 get a line beneath them and row 2
  // none. With hasMore the last row gets one as well, which divides it from "Load more".
  return (
    <View testID="participants">
      <View style={styles.band}>
        <Text style={styles.bandText}>{__('PARTICIPANTS')}</Text>
      </View>
      <View style={styles.list}>
        {canAdd ? (
          <View>
            <Pressable testID="participants-add" hitSlop={ADD_HIT_SLOP} style={styles.row} onPress={onAdd}>
              <View style={styles.addCircle}>
                <Icon name="add" size={24} color={BLUE} />
              </View>
              <Text style={styles.addLabel}>{__('Add participants')}</Text>
            </Pressable>
            <View style={styles.line} />
          </View>
        ) : null}
        {participants.map((participant, index) => (
          <ParticipantRow
            key={String(participant.id)}
            participant={participant}
            isUser={userId !== null && String(participant.id) === userId}
            isAdmin={isAdmin(participant.id)}
            showLine={hasMore || index < participants.length - 1}
            onOpen={onOpen}
          />
        ))}
        {hasMore ? (
          <Pressable testID="participants-load-more" style={styles.more} onPress={onLoadMore}>
            <Text style={styles.moreText}>{__('Load more')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Props are compared by identity, so a change of admins must arrive as a new isAdmin function or
 * with another changed prop; the same function giving a different answer would not redraw the
 * rows.
 */
export const ParticipantsSection = memo(ParticipantsSectionView);
