/*
 * Draws a spinner with an optional title and message over a dark backdrop. It holds no state and
 * no timer: ProcessingIndicator passes it to the blocking overlay, which decides when it appears
 * and goes.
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

/**
 * Absolute position with all four edges at 0 stretches the backdrop over its containing view, and
 * the two centre settings keep the content in the middle.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerArea: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: 'rgba(255,255,255,0.8)', marginTop: 8 },
  message: {
    fontSize: 16,
    color: 'rgba(255,255,255,0.6)',
    marginTop: 4,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});

export interface ProcessingIndicatorViewProps {
  title?: string;
  message?: string;
  /**
   * The three style props are placed after the built-in styles, so they override them key by key.
   */
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
}

/** A white spinner with white text on a dark full-screen backdrop. */
export function ProcessingIndicatorView({
  title,
  message,
  containerStyle,
  titleStyle,
  messageStyle,
}: ProcessingIndicatorViewProps) {
  // Title and message are tested for truth, so an empty string draws no line and leaves no margin
  // behind. A long title is cut after one line, a message after two.
  return (
    <View testID="processing-indicator" style={[styles.backdrop, containerStyle]}>
      <View style={styles.spinnerArea}>
        <ActivityIndicator size="large" color="#ffffff" />
      </View>
      {title ? (
        <Text numberOfLines={1} style={[styles.title, titleStyle]}>
          {title}
        </Text>
      ) : null}
      {message ? (
        <Text numberOfLines={2} style={[styles.message, messageStyle]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}
