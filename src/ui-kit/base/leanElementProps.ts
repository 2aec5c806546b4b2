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
  /** Plain text and lean spans: no presses, no layout events. */
  children?: ReactNode;
}

/** A run of a lean text in a look of its own (a name in a line, a number before a question). */
export interface LeanSpanProps {
  /** As a lean text's. */
  style: LeanTextStyle;
  testID?: string;
  /** Plain text. */
  children?: ReactNode;
}

export interface LeanBoxProps {
  /** As a lean text's. */
  style: LeanBoxStyle;
  testID?: string;
  /** Boxes and texts; the box itself takes no press and no layout event. */
  children?: ReactNode;
}
