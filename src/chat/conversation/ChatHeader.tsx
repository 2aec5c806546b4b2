// The conversation's title bar: back, the contact's picture, title and member count, and in
// a group the task button with its badge of pending tasks.
import { memo } from 'react';
import { Platform, StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';
import type { Contact } from '../../model/sharedPropTypes';
import { CONTACT_TYPE } from '../../model/contactType';
import { deviceDigits, formatString } from '../../services/stringUtils';
import { BaseUiKit, iconGlyph, ICON_SET, ProfileImage, statusBarInset } from '../../ui-kit';
import { leanBox, leanText } from '../../ui-kit/base/leanCalls';
import { PRESS_AREA_STYLE } from '../../ui-kit/base/pressArea';
import { compiledPerValue, compiledWidth } from '../../ui-kit/base/StyleSheet';

const IOS = Platform.OS === 'ios';
export const TASK_BADGE_COLOR = '#FF8429';

/**
 * The badge has no width here, because it depends on the count and is added when drawn. In profile
 * the shared press style is spread first, so the entries after it win.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#3e86d8', paddingRight: 8 },
  back: { paddingHorizontal: 10, paddingVertical: 6 },
  profile: { ...PRESS_AREA_STYLE, flex: 1, flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, marginLeft: 10 },
  title: { color: '#ffffff', fontSize: 17, fontWeight: '500' },
  members: { color: 'rgba(255,255,255,0.85)', fontSize: 12, marginTop: 1 },
  taskButton: { padding: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: 16,
    borderRadius: 8,
    backgroundColor: TASK_BADGE_COLOR,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 10, fontWeight: '700' },
});

// Drawn as a class: the bar's height under the status bar.
const band = compiledPerValue((inset: number): ViewStyle => ({
  height: (IOS ? 44 : 56) + inset,
  paddingTop: inset,
}));

/**
 * Less on the right than on the left, since the profile press area begins on that side.
 */
const BACK_HIT_SLOP = { left: 15, right: 10, top: 15, bottom: 15 };

/** The badge's text and width: "999+" above 999; wider for longer counts. */
export function taskBadge(count: number): { text: string; width: number } {
  // The limit itself is still shown in full: 999 gives "999" at width 24, and 1000 gives "999+" at
  // width 30.
  if (count > 999) return { text: '999+', width: 30 };
  // One digit gets 16, equal to the badge's height, so with its radius of 8 it is a circle. 42
  // gets 20 and 120 gets 24, which stretch it into a pill.
  return { text: String(count), width: count < 10 ? 16 : count < 100 ? 20 : 24 };
}

/** "{memberCount} members", or nothing for an absent, non-numeric or zero count. */
export function memberLine(memberCount: unknown): string | null {
  // Accepts unknown, so a count given as text, such as '5', is refused rather than converted, and
  // NaN and Infinity are refused with it.
  if (typeof memberCount !== 'number' || !Number.isFinite(memberCount) || memberCount === 0) return null;
  // Null, not undefined, is the one form of "no line", matching the declared result.
  return formatString(__('{memberCount} members'), { memberCount }) ?? null;
}

/**
 * The member count may be left out, as the loader does, and then no member line is drawn.
 */
export interface ChatHeaderProps {
  contact: Contact;
  title: string;
  memberCount?: number;
  pendingTaskCount: number;
  taskCreatedByMeCount: number;
  onTaskPressed(): void;
  onBack(): void;
  onProfilePressed(): void;
}

/**
 * memo compares the properties shallowly, so a redraw is skipped only while the contact object and
 * the callbacks keep their identity. A caller passing a new arrow on each render gets a redraw
 * each time.
 */
export const ChatHeader = memo(function ChatHeader({
  contact,
  title,
  memberCount,
  pendingTaskCount,
  onTaskPressed,
  onBack,
  onProfilePressed,
}: ChatHeaderProps) {
  const members = memberLine(memberCount);
  // The inset goes into both the height and the top padding, so the content keeps its full height
  // below the status bar. On iOS that is 44 + 20 = 64; elsewhere an inset of 24 would give 56 + 24
  // = 80.
  const inset = IOS ? 20 : statusBarInset();
  // No badge for a count of 0. A count above 0 still shows only in a group, because the badge is
  // drawn inside the task button.
  const badge = pendingTaskCount > 0 ? taskBadge(pendingTaskCount) : null;
  // The bar, its titles and the badge are plain boxes and texts, drawn by calls.
  return leanBox({
    testID: 'chat-header',
    style: [styles.bar, band(inset)],
    children: (
      <>
        <BaseUiKit.Button
          testID="chat-header-back"
          borderless
          hitSlop={BACK_HIT_SLOP}
          style={styles.back}
          onPress={onBack}
        >
          {IOS
            ? iconGlyph({ name: 'angle-left', iconSet: ICON_SET.FONT_AWESOME, size: 30, color: '#ffffff' })
            : iconGlyph({ name: 'arrow-back', size: 24, color: '#ffffff' })}
        </BaseUiKit.Button>
        {/* A press area without the hover and pressed state a Pressable keeps, which the bar never draws. */}
        <TouchableWithoutFeedback onPress={onProfilePressed}>
          <View testID="chat-header-profile" style={styles.profile}>
            <ProfileImage url={contact.avatar} name={contact.name} size={28} />
            {leanBox({
              style: styles.titles,
              children: (
                <>
                  {leanText({ testID: 'chat-title', numberOfLines: 1, style: styles.title, children: title })}
                  {members
                    ? leanText({
                        testID: 'chat-member-count',
                        numberOfLines: 1,
                        style: styles.members,
                        children: members,
                      })
                    : null}
                </>
              ),
            })}
          </View>
        </TouchableWithoutFeedback>
        {contact.type === CONTACT_TYPE.GROUP ? (
          <BaseUiKit.Button
            testID="chat-header-tasks"
            borderless
            style={styles.taskButton}
            onPress={onTaskPressed}
          >
            {iconGlyph({ name: 'assignment', size: IOS ? 23 : 24, color: '#ffffff' })}
            {badge
              ? leanBox({
                  testID: 'chat-task-badge',
                  style: [styles.badge, compiledWidth(badge.width)],
                  children: leanText({ style: styles.badgeText, children: deviceDigits(badge.text) }),
                })
              : null}
          </BaseUiKit.Button>
        ) : null}
      </>
    ),
  });
});
