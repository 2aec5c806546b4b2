import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/** A style, best a registered one (from StyleSheet.create or a compiled kit style), or none. */
export type LeanTextStyle = TextStyle | null | undefined | false | readonly LeanTextStyle[];

export interface LeanTextProps {
  /** A look of registered styles is resolved once and kept; one made at a draw, at each draw. */
  style: LeanTextStyle;
  numberOfLines?: number;
  selectable?: boolean;
  testID?: string;
  /** Plain text: no nested texts, no presses, no layout events. */
  children?: ReactNode;
}
