import { memo, useCallback, useMemo } from 'react';
import {
  Platform,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { getUserId } from '../../core/sessionAccessors';
import { Button } from '../../ui-kit/base/Button';
import { LeanBox, LeanText } from '../../ui-kit/base/leanElements';
import { ROUNDED_FILL } from '../../ui-kit/base/roundedFill';
import { compiledPerValue } from '../../ui-kit/base/StyleSheet';
import { iconGlyph } from '../../ui-kit/icons/Icon';
import { ProfileImage } from '../../ui-kit/profile/ProfileImage';
import { shownInitial } from '../../ui-kit/profile/profileImageHelpers';
import { conversationPreview, rowTime, unreadBadgeWidth, type LastChat } from './conversationPreview';
import type { ListedConversation } from './conversationsSelector';
import { OFFSCREEN_ROW_STYLE } from './offscreenRows';
import { UNLAYERED } from './unlayered';
import { deviceDigits } from '../../services/stringUtils';

const AVATAR_SIZE = Platform.OS === 'android' ? 40 : 48;
export const CONVERSATION_ROW_HEIGHT = 76;
const MUTE_ICON_SIZE = 20;
const MUTE_MARGIN = 6;
const BADGE_MARGIN = 6;
const ICON_GAP = 3;

// What a preview's texts share; each look below is one compiled style, since a text resolves
// every style it is given at each draw.
const PREVIEW_TEXT: TextStyle = { ...UNLAYERED, flexShrink: 1, fontSize: 14, color: '#82828c' };
const UNREAD_TEXT: TextStyle = { color: '#1a1a22' };
// A preview of text alone needs no line of its own: it takes a whole line of the wrapping
// box less what the mute icon and the pill take (its right margin gives that room back,
// its padding keeps the text clear of them), so they stay beside it.
const PREVIEW_ALONE: TextStyle = {
  ...PREVIEW_TEXT,
  flexBasis: '100%',
  flexGrow: 1,
  flexShrink: 0,
  marginTop: 4,
};
// What sits beside a preview of text alone is set as far down as the second line is.
const BESIDE_ALONE: ViewStyle = { marginTop: 4 };
// The pill is the text itself, one line as high as the pill.
const BADGE: TextStyle = {
  ...UNLAYERED,
  ...ROUNDED_FILL,
  height: 22,
  lineHeight: 22,
  borderRadius: 11,
  marginLeft: BADGE_MARGIN,
  flexShrink: 0,
  backgroundColor: '#ff7578',
  textAlign: 'center',
  color: '#ffffff',
  fontSize: 12,
  fontWeight: '500',
};

const ROW: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  height: CONVERSATION_ROW_HEIGHT,
  backgroundColor: '#ffffff',
};

const styles = StyleSheet.create({
  row: ROW,
  rowLaidOutNearTheScreen: { ...ROW, ...OFFSCREEN_ROW_STYLE },
  avatar: { marginHorizontal: 14 },
  // A picture keeps its place: its image is drawn in a box positioned against it.
  avatarInitial: { ...UNLAYERED, marginHorizontal: 14 },
  // The name and the time share the first line of a wrapping box and the second line fills a
  // line of its own below them, so the first line needs no box of its own.
  body: {
    ...UNLAYERED,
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
  name: { ...UNLAYERED, flex: 1, minWidth: 0, fontSize: 16, fontWeight: '500', color: '#1a1a22' },
  time: { ...UNLAYERED, marginLeft: 8, fontSize: 12, color: '#82828c' },
  secondLine: { ...UNLAYERED, width: '100%', flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  preview: { ...UNLAYERED, flexDirection: 'row', alignItems: 'center', flex: 1, minWidth: 0 },
  prefix: { ...PREVIEW_TEXT, marginRight: 4 },
  prefixUnread: { ...PREVIEW_TEXT, marginRight: 4, ...UNREAD_TEXT },
  // The text after the icon fills what the prefix and the icon leave, clear of the icon.
  afterIcon: { ...PREVIEW_TEXT, flexGrow: 1, marginLeft: ICON_GAP },
  afterIconUnread: { ...PREVIEW_TEXT, flexGrow: 1, marginLeft: ICON_GAP, ...UNREAD_TEXT },
  // The red marker is the text itself, in its rounded frame, twice as far from its icon as a text.
  live: {
    ...UNLAYERED,
    ...ROUNDED_FILL,
    backgroundColor: '#ff6060',
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginLeft: 2 * ICON_GAP,
    flexShrink: 0,
    color: '#ffffff',
    fontSize: 12,
    fontWeight: '500',
  },
  mute: { ...UNLAYERED, marginLeft: MUTE_MARGIN },
  muteBesideAlone: { ...UNLAYERED, marginLeft: MUTE_MARGIN, ...BESIDE_ALONE },
});

// The rows share a handful of these, compiled once each rather than set on each row.
/** A preview of text alone, less the room it leaves for what sits beside it. */
const alonePreviewOf = (unread: boolean) =>
  compiledPerValue((room: number): TextStyle => ({
    ...PREVIEW_ALONE,
    ...(room > 0 ? { marginRight: -room, paddingRight: room } : null),
    ...(unread ? UNREAD_TEXT : null),
  }));
const alonePreview = { read: alonePreviewOf(false), unread: alonePreviewOf(true) };
/** The pill, as wide as its digits need. */
const badgeOf = (besideAlone: boolean) =>
  compiledPerValue((width: number): TextStyle => ({
    ...BADGE,
    width,
    ...(besideAlone ? BESIDE_ALONE : null),
  }));
const badge = { inLine: badgeOf(false), besideAlone: badgeOf(true) };

export interface ConversationRowProps {
  conversation: ListedConversation;
  defaultImage?: ImageSourcePropType;
  avatarStyle?: StyleProp<ImageStyle>;
  onPressConversation: (conversation: ListedConversation) => void;
  /**
   * The row is drawn on the list's first screen: it is laid out at once. A row drawn further
   * down is laid out only as it nears the screen, which a row already on it would only pay for
   * twice (its first layout skipped, then done once the browser finds it on screen).
   */
  onFirstScreen?: boolean;
}

function ConversationRowView({
  conversation,
  defaultImage,
  avatarStyle,
  onPressConversation,
  onFirstScreen = false,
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
  // What the avatar is drawn from; the row's own box differs as the avatar draws an initial or not.
  const avatarOf = {
    url: avatar || undefined,
    name: defaultImage ? undefined : contact?.name,
    showInitials: !defaultImage,
    defaultImage,
  };
  const drawsInitial = shownInitial(avatarOf) !== null;
  const avatarStyles = useMemo(
    () => [drawsInitial ? styles.avatarInitial : styles.avatar, avatarStyle],
    [drawsInitial, avatarStyle],
  );
  // The sender and the icon before a preview text or a live marker; the icon is a glyph of
  // the line itself, what follows it keeps clear of it.
  const lead = (
    <>
      {preview.prefix ? (
        <LeanText style={dark ? styles.prefixUnread : styles.prefix} numberOfLines={1}>
          {preview.prefix.trimEnd()}
        </LeanText>
      ) : null}
      {preview.icon ? iconGlyph({ name: preview.icon, size: 14, color: '#9f9fab' }) : null}
    </>
  );
  const alone = !preview.live && !preview.icon;
  const mute = conversation.isMuted ? (
    <LeanBox style={alone ? styles.muteBesideAlone : styles.mute} testID="conversation-row-muted">
      {iconGlyph({ name: 'volume-off', size: MUTE_ICON_SIZE, color: '#959aa1' })}
    </LeanBox>
  ) : null;
  const badgeWidth = unread > 0 ? unreadBadgeWidth(unread) : 0;
  const pill =
    unread > 0 ? (
      <LeanText
        style={(alone ? badge.besideAlone : badge.inLine)(badgeWidth)}
        testID="conversation-row-unread"
      >
        {deviceDigits(unread)}
      </LeanText>
    ) : null;
  const room =
    (conversation.isMuted ? MUTE_MARGIN + MUTE_ICON_SIZE : 0) + (unread > 0 ? BADGE_MARGIN + badgeWidth : 0);
  return (
    // The pressable is the row itself: one box fewer for each row drawn.
    <Button
      testID={`conversation-row-${id}`}
      style={onFirstScreen ? styles.row : styles.rowLaidOutNearTheScreen}
      onPress={onPress}
    >
      <ProfileImage {...avatarOf} size={AVATAR_SIZE} style={avatarStyles} />
      <LeanBox style={styles.body}>
        <LeanText style={styles.name} numberOfLines={2} testID="conversation-row-name">
          {contact?.name ?? ''}
        </LeanText>
        <LeanText style={styles.time}>{rowTime(lastChat?.timestamp)}</LeanText>
        {preview.live || preview.icon ? (
          <LeanBox style={styles.secondLine}>
            {preview.live ? (
              // The marker keeps its own width: a box holds the preview's place beside it.
              <LeanBox style={styles.preview}>
                {lead}
                <LeanText style={styles.live} testID="conversation-row-live">
                  {preview.text}
                </LeanText>
              </LeanBox>
            ) : (
              // The text fills what the prefix and the icon leave, in the line's own row.
              <>
                {lead}
                <LeanText
                  style={dark ? styles.afterIconUnread : styles.afterIcon}
                  numberOfLines={1}
                  testID="conversation-row-preview"
                >
                  {preview.text}
                </LeanText>
              </>
            )}
            {mute}
            {pill}
          </LeanBox>
        ) : (
          <>
            {/* Prefix and text in one line of text, so the space after "You:" stays. */}
            <LeanText
              style={(dark ? alonePreview.unread : alonePreview.read)(room)}
              numberOfLines={1}
              testID="conversation-row-preview"
            >
              {preview.prefix}
              {preview.text}
            </LeanText>
            {mute}
            {pill}
          </>
        )}
      </LeanBox>
    </Button>
  );
}

/** One conversation; it redraws only when its properties change. */
export const ConversationRow = memo(ConversationRowView);
