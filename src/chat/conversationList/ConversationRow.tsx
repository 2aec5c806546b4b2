import { memo, useCallback, useMemo } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getUserId } from '../../core/sessionAccessors';
import { Button } from '../../ui-kit/base/Button';
import { compiledPerValue, compiledWidth } from '../../ui-kit/base/StyleSheet';
import { Icon } from '../../ui-kit/icons/Icon';
import { ProfileImage } from '../../ui-kit/profile/ProfileImage';
import { conversationPreview, rowTime, unreadBadgeWidth, type LastChat } from './conversationPreview';
import type { ListedConversation } from './conversationsSelector';
import { OFFSCREEN_ROW_STYLE } from './offscreenRows';
import { deviceDigits } from '../../services/stringUtils';

const AVATAR_SIZE = Platform.OS === 'android' ? 40 : 48;
export const CONVERSATION_ROW_HEIGHT = 76;
const MUTE_ICON_SIZE = 20;
const MUTE_MARGIN = 6;
const BADGE_MARGIN = 6;

const styles = StyleSheet.create({
  row: {
    ...OFFSCREEN_ROW_STYLE,
    flexDirection: 'row',
    alignItems: 'center',
    height: CONVERSATION_ROW_HEIGHT,
    backgroundColor: '#ffffff',
  },
  avatar: { marginHorizontal: 14 },
  // The name and the time share the first line of a wrapping box and the second line fills a
  // line of its own below them, so the first line needs no box of its own.
  body: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    paddingRight: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dcdce0',
  },
  name: { flex: 1, minWidth: 0, fontSize: 16, fontWeight: '500', color: '#1a1a22' },
  time: { marginLeft: 8, fontSize: 12, color: '#82828c' },
  secondLine: { width: '100%', flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  preview: { flexDirection: 'row', alignItems: 'center', flex: 1, minWidth: 0 },
  // A preview of text alone needs no line of its own: it takes a whole line of the wrapping
  // box less what the mute icon and the pill take (its right margin gives that room back,
  // its padding keeps the text clear of them), so they stay beside it.
  previewAlone: { flexBasis: '100%', flexGrow: 1, flexShrink: 0, marginTop: 4 },
  // What sits beside a preview of text alone is set as far down as the second line is.
  besideAlone: { marginTop: 4 },
  prefix: { marginRight: 4 },
  previewIcon: { marginRight: 3 },
  previewText: { flexShrink: 1, fontSize: 14, color: '#82828c' },
  previewFill: { flexGrow: 1 },
  unread: { color: '#1a1a22' },
  // The red marker is the text itself, in its rounded frame.
  live: {
    backgroundColor: '#ff6060',
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginLeft: 3,
    flexShrink: 0,
    color: '#ffffff',
    fontSize: 12,
    fontWeight: '500',
  },
  mute: { marginLeft: MUTE_MARGIN },
  // The pill is the text itself, one line as high as the pill.
  badge: {
    height: 22,
    lineHeight: 22,
    borderRadius: 11,
    overflow: 'hidden',
    marginLeft: BADGE_MARGIN,
    flexShrink: 0,
    backgroundColor: '#ff7578',
    textAlign: 'center',
    color: '#ffffff',
    fontSize: 12,
    fontWeight: '500',
  },
});

// The rows share a handful of these, compiled once each rather than set on each row.
/** The room a preview of text alone leaves for what sits beside it. */
const besideRoom = compiledPerValue((room: number): ViewStyle => ({
  marginRight: -room,
  paddingRight: room,
}));

export interface ConversationRowProps {
  conversation: ListedConversation;
  defaultImage?: ImageSourcePropType;
  avatarStyle?: StyleProp<ImageStyle>;
  onPressConversation: (conversation: ListedConversation) => void;
}

function ConversationRowView({
  conversation,
  defaultImage,
  avatarStyle,
  onPressConversation,
}: ConversationRowProps) {
  const contact = conversation.contact;
  const lastChat = conversation.lastChat as LastChat | undefined;
  const isLive = conversation.liveStream?.isLiveStreaming === true;
  const preview = conversationPreview(contact?.type, lastChat, isLive, getUserId());
  const unread = typeof conversation.unreadCount === 'number' ? conversation.unreadCount : 0;
  const dark = unread > 0 && !isLive;
  const avatar = typeof contact?.avatar === 'string' ? contact.avatar.trim() : '';
  const id = String(contact?.id ?? conversation.id ?? '');
  const onPress = useCallback(() => onPressConversation(conversation), [onPressConversation, conversation]);
  const avatarStyles = useMemo(() => [styles.avatar, avatarStyle], [avatarStyle]);
  // The sender and the icon before a preview text or a live marker.
  const lead = (
    <>
      {preview.prefix ? (
        <Text style={[styles.previewText, styles.prefix, dark && styles.unread]} numberOfLines={1}>
          {preview.prefix.trimEnd()}
        </Text>
      ) : null}
      {preview.icon ? (
        <View style={styles.previewIcon}>
          <Icon name={preview.icon} size={14} color="#9f9fab" />
        </View>
      ) : null}
    </>
  );
  const alone = !preview.live && !preview.icon;
  const mute = conversation.isMuted ? (
    <View style={[styles.mute, alone && styles.besideAlone]} testID="conversation-row-muted">
      <Icon name="volume-off" size={MUTE_ICON_SIZE} color="#959aa1" />
    </View>
  ) : null;
  const badge =
    unread > 0 ? (
      <Text
        style={[styles.badge, compiledWidth(unreadBadgeWidth(unread)), alone && styles.besideAlone]}
        testID="conversation-row-unread"
      >
        {deviceDigits(unread)}
      </Text>
    ) : null;
  const room =
    (conversation.isMuted ? MUTE_MARGIN + MUTE_ICON_SIZE : 0) +
    (unread > 0 ? BADGE_MARGIN + unreadBadgeWidth(unread) : 0);
  return (
    // The pressable is the row itself: one box fewer for each row drawn.
    <Button testID={`conversation-row-${id}`} style={styles.row} onPress={onPress}>
      <ProfileImage
        url={avatar || undefined}
        size={AVATAR_SIZE}
        name={defaultImage ? undefined : contact?.name}
        showInitials={!defaultImage}
        defaultImage={defaultImage}
        style={avatarStyles}
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2} testID="conversation-row-name">
          {contact?.name ?? ''}
        </Text>
        <Text style={styles.time}>{rowTime(lastChat?.timestamp)}</Text>
        {preview.live || preview.icon ? (
          <View style={styles.secondLine}>
            {preview.live ? (
              // The marker keeps its own width: a box holds the preview's place beside it.
              <View style={styles.preview}>
                {lead}
                <Text style={styles.live} testID="conversation-row-live">
                  {preview.text}
                </Text>
              </View>
            ) : (
              // The text fills what the prefix and the icon leave, in the line's own row.
              <>
                {lead}
                <Text
                  style={[styles.previewText, styles.previewFill, dark && styles.unread]}
                  numberOfLines={1}
                  testID="conversation-row-preview"
                >
                  {preview.text}
                </Text>
              </>
            )}
            {mute}
            {badge}
          </View>
        ) : (
          <>
            {/* Prefix and text in one line of text, so the space after "You:" stays. */}
            <Text
              style={[
                styles.previewText,
                styles.previewAlone,
                room > 0 && besideRoom(room),
                dark && styles.unread,
              ]}
              numberOfLines={1}
              testID="conversation-row-preview"
            >
              {preview.prefix}
              {preview.text}
            </Text>
            {mute}
            {badge}
          </>
        )}
      </View>
    </Button>
  );
}

/** One conversation; it redraws only when its properties change. */
export const ConversationRow = memo(ConversationRowView);
