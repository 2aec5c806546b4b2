import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LongPressBoxProps {
  onLongPress(): void;
  /** How long the press is held, ms. */
  delayLongPress?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What it holds takes no press of its own (texts, pictures). */
  children?: ReactNode;
}
