/*
 * Draws a centred white card holding an icon or a spinner, with an optional title and message
 * below it. The icon text alone selects the form: ProgressHud passes an empty one for loading and
 * a glyph name for success and error. Showing and hiding are left to the blocking overlay.
 */
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../icons/Icon';

/**
 * The card has no width of its own and grows with its content, so the 120 limit on the texts is
 * what keeps it narrow. The fixed 60 by 60 icon area keeps the layout steady whether it holds a
 * spinner or a 32-point icon.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#ffffff', borderRadius: 10, padding: 16, alignItems: 'center' },
  iconArea: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#373741', textAlign: 'center', maxWidth: 120, marginTop: 8 },
  message: { fontSize: 14, color: '#82828c', textAlign: 'center', maxWidth: 120, marginTop: 4 },
});

export interface ProgressHudViewProps {
  title?: string;
  message?: string;
  /** Material Icons glyph; empty for a spinner. */
  icon?: string;
  /**
   * Laid over the built-in backdrop style, not the card's, so it cannot restyle the white box.
   */
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
}

/** A white card with a spinner or an icon on a dimmed window. */
export function ProgressHudView({
  title,
  message,
  icon,
  containerStyle,
  titleStyle,
  messageStyle,
}: ProgressHudViewProps) {
  // An undefined or empty icon falls to the spinner. Empty texts are left out together with their
  // top margins.
  return (
    <View testID="progress-hud" style={[styles.backdrop, containerStyle]}>
      <View style={styles.card}>
        <View style={styles.iconArea}>
          {icon ? (
            <Icon name={icon} size={32} color="#000000" />
          ) : (
            <ActivityIndicator size="large" color="#000000" />
          )}
        </View>
        {title ? (
          <Text numberOfLines={2} style={[styles.title, titleStyle]}>
            {title}
          </Text>
        ) : null}
        {message ? (
          <Text numberOfLines={2} style={[styles.message, messageStyle]}>
            {message}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
