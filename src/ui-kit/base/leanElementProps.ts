import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

/** A style, best a registered one (from StyleSheet.create or a compiled kit style), or none. */
export type LeanStyle<S> = S | null | undefined | false | readonly LeanStyle<S>[];
export type LeanTextStyle = LeanStyle<TextStyle>;
export type LeanBoxStyle = LeanStyle<ViewStyle>;

export interface LeanTextProps {
  /** A look of registered styles is resolved once and kept; one made at a draw, at each draw. */
  style: LeanTextStyle;
  numberOfLines?: number;
  selectable?: boolean;
  testID?: string;
  /** Plain text: no nested texts, no presses, no layout events. */
  children?: ReactNode;
}

export interface LeanBoxProps {
  /** As a lean text's. */
  style: LeanBoxStyle;
  testID?: string;
  /** Boxes and texts; the box itself takes no press and no layout event. */
  children?: ReactNode;
}
