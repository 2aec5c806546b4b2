import { LeanBox, LeanText, type LeanBoxProps, type LeanTextProps } from '../../ui-kit/base/leanElements';

// A card holds some twenty texts and boxes. LeanText and LeanBox hold no state: drawn by a call
// rather than as components of their own, they add no component to each card's tree.
export const leanText = (props: LeanTextProps) => LeanText(props);
export const leanBox = (props: LeanBoxProps) => LeanBox(props);
