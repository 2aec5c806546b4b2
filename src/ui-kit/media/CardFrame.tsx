import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../base/Button';

export interface CardFrameProps {
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** Given when the card plays its media on a press. */
  onPress?: () => void;
  children: ReactNode;
}

/** A media card's frame: a button when a press plays the media, a plain view otherwise. */
export function CardFrame({ testID, style, onPress, children }: CardFrameProps) {
  if (!onPress) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Button testID={testID} style={style} onPress={onPress}>
      {children}
    </Button>
  );
}
