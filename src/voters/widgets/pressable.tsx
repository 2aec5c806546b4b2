import { cloneElement, type ReactElement } from 'react';
import { TouchableWithoutFeedback } from 'react-native';
import type { PressableExtras } from './pressableExtras';

export type { PressableExtras } from './pressableExtras';

/**
 * A text or box that takes a press, with focus and keys: the touchable lends them to it without a
 * box of its own (the browser draws the element with them, in pressable.web.tsx).
 */
export function pressable(
  element: ReactElement,
  onPress: () => void,
  { key, ...state }: PressableExtras = {},
): ReactElement {
  return (
    <TouchableWithoutFeedback key={key} onPress={onPress}>
      {cloneElement(element, state)}
    </TouchableWithoutFeedback>
  );
}
