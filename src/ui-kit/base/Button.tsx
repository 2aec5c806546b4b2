import { useRef, useState, type ReactNode } from 'react';
import { TouchableWithoutFeedback, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { DISABLED_PRESS_AREA_STYLE, PRESS_AREA_STYLE } from './pressArea';
import { compiledBackground, StyleSheet } from './StyleSheet';

export interface ButtonPressEvent<T = unknown> {
  data: T;
}

export interface ButtonProps<T = unknown> {
  children?: ReactNode;
  onPress?: (event: ButtonPressEvent<T>) => void;
  /** A press held past `delayLongPress`; the short press then does not fire. */
  onLongPress?: () => void;
  delayLongPress?: number;
  /** Handed back to `onPress` as `event.data`. */
  data?: T;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  borderless?: boolean;
  underlayColor?: string;
  disabled?: boolean;
  /** False: no visual feedback while pressed. */
  hasTouchFeedback?: boolean;
  /** At most one accepted press per this many ms (0: every press). */
  throttleDuration?: number;
  testID?: string;
  accessibilityLabel?: string;
  /**
   * A pressable area around other buttons (a card with its own answer buttons): drawn as a
   * focusable box, not a <button>, since a button may not hold another.
   */
  holdsButtons?: boolean;
}

export const PRESSED_OPACITY = 0.6;

const styles = StyleSheet.create({ dimmed: { opacity: PRESSED_OPACITY } });

/** What a pressed button draws over its own style. */
function pressedStyle(underlayColor: string | undefined, borderless: boolean | undefined) {
  return underlayColor && !borderless ? compiledBackground(underlayColor) : styles.dimmed;
}

/**
 * A touchable wrapper of its children. The press is handed to the button's own box through a
 * responder without the hover and focus state a Pressable keeps (and the listeners it adds to
 * each element): a button draws only whether it is pressed, and only while it gives feedback.
 */
export function Button<T = unknown>({
  children,
  onPress,
  onLongPress,
  delayLongPress,
  data,
  style,
  hitSlop,
  borderless,
  underlayColor,
  disabled = false,
  hasTouchFeedback = true,
  throttleDuration = 0,
  testID,
  accessibilityLabel,
  holdsButtons = false,
}: ButtonProps<T>) {
  const lastAccepted = useRef<number | null>(null);
  const [pressed, setPressed] = useState(false);
  const showsFeedback = hasTouchFeedback && !disabled;

  const handlePress = () => {
    if (disabled || !onPress) return;
    const now = Date.now();
    if (
      throttleDuration > 0 &&
      lastAccepted.current !== null &&
      now - lastAccepted.current < throttleDuration
    )
      return;
    lastAccepted.current = now;
    onPress({ data: data as T });
  };

  const boxStyle = disabled
    ? [DISABLED_PRESS_AREA_STYLE, style]
    : [PRESS_AREA_STYLE, style, pressed && showsFeedback ? pressedStyle(underlayColor, borderless) : null];

  return (
    <TouchableWithoutFeedback
      testID={testID}
      accessibilityRole={holdsButtons ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
      // The touchable turns this into the box's accessibility state as well, on either platform.
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={handlePress}
      onLongPress={onLongPress && !disabled ? onLongPress : undefined}
      delayLongPress={delayLongPress}
      onPressIn={showsFeedback ? () => setPressed(true) : undefined}
      onPressOut={showsFeedback ? () => setPressed(false) : undefined}
    >
      <View style={boxStyle}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
