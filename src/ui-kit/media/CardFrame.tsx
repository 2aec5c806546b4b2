import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../base/Button';

// As long as the bubble around the card waits for its own long press.
const LONG_PRESS_MS = 400;

export interface CardFrameProps {
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** Given when the card plays its media on a press. */
  onPress?: () => void;
  /** Given when a held press means something else (the options of the message around it). */
  onLongPress?: () => void;
  children: ReactNode;
}

/** A media card's frame: a button when a press plays the media, a plain view otherwise. */
export function CardFrame({ testID, style, onPress, onLongPress, children }: CardFrameProps) {
  if (!onPress) {
    // A held press still reaches whoever holds the card.
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Button
      testID={testID}
      style={style}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
    >
      {children}
    </Button>
  );
}
