// Over the top of a group's messages: how many of its tasks wait for the user.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatString } from '../../services/stringUtils';
import { BaseUiKit, Icon } from '../../ui-kit';
import { TASK_BADGE_COLOR } from './ChatHeader';

export const PENDING_TASK_BANNER_COLOR = '#FFF2D6';
/**
 * Used for the style below and, by the chat screen, as the list's top inset while the banner
 * shows. Keep one constant for both, or the banner and the room left for it no longer match.
 */
export const PENDING_TASK_BANNER_HEIGHT = 44;

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: PENDING_TASK_BANNER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: PENDING_TASK_BANNER_COLOR,
  },
  disc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: TASK_BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: 10, fontSize: 14, color: '#373741' },
  close: { padding: 6 },
});

/**
 * Only a count above 1 takes the plural, so 0 would read as singular; the chat screen draws no
 * banner at 0. The empty string covers a null or undefined result from `formatString`.
 */
export function pendingTaskText(count: number): string {
  const countDisplayString = count > 1 ? __('pending tasks') : __('pending task');
  return (
    formatString(__('Tap to see the {pendingTaskCount} {countDisplayString}'), {
      pendingTaskCount: count,
      countDisplayString,
    }) ?? ''
  );
}

export interface PendingTaskBannerProps {
  pendingTaskCount: number;
  onPress(): void;
  onClose(): void;
}

/**
 * Keeps no state: the parent decides whether it is drawn and must hide it when `onClose` fires. It
 * is positioned absolutely, so it spans the top of its parent and takes no room in the layout.
 */
export function PendingTaskBanner({ pendingTaskCount, onPress, onClose }: PendingTaskBannerProps) {
  return (
    <Pressable
      testID="pending-task-banner"
      style={({ pressed }) => [styles.banner, pressed ? { opacity: 0.9 } : null]}
      onPress={onPress}
    >
      <View style={styles.disc}>
        <Icon name="assignment" size={16} color="#ffffff" />
      </View>
      <Text numberOfLines={1} style={styles.text}>
        {pendingTaskText(pendingTaskCount)}
      </Text>
      <BaseUiKit.Button testID="pending-task-banner-close" borderless style={styles.close} onPress={onClose}>
        <Icon name="close" size={20} color="#82828c" />
      </BaseUiKit.Button>
    </Pressable>
  );
}
