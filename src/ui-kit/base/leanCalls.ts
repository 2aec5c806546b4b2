import {
  LeanBox,
  LeanSpan,
  LeanText,
  type LeanBoxProps,
  type LeanSpanProps,
  type LeanTextProps,
} from './leanElements';

// A card of a long list may hold some twenty texts and boxes. LeanText and LeanBox hold no hook
// or state: drawn by a call rather than as components of their own, they add none to its tree.
export const leanText = (props: LeanTextProps) => LeanText(props);
export const leanBox = (props: LeanBoxProps) => LeanBox(props);
export const leanSpan = (props: LeanSpanProps) => LeanSpan(props);
