import { useRef, type ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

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

const PRESSED_OPACITY = 0.6;

/** A touchable wrapper of its children. */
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

  return (
    <Pressable
      testID={testID}
      accessibilityRole={holdsButtons ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={handlePress}
      onLongPress={onLongPress && !disabled ? onLongPress : undefined}
      delayLongPress={delayLongPress}
      style={({ pressed }) => [
        style,
        pressed && hasTouchFeedback && !disabled
          ? underlayColor && !borderless
            ? { backgroundColor: underlayColor }
            : { opacity: PRESSED_OPACITY }
          : null,
      ]}
    >
      {children}
    </Pressable>
  );
}
