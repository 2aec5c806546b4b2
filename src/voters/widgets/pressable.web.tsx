import { cloneElement, type KeyboardEvent, type MouseEvent, type ReactElement } from 'react';
import type { PressableExtras } from './pressableExtras';

export type { PressableExtras } from './pressableExtras';

// The element whose Enter went down, pressed when it comes up on the same element.
let keyHeldOn: EventTarget | null = null;

/**
 * A text or box that takes a press: the element a touchable draws for it, with the press and keys
 * a touchable hears, and no touchable, press responder or component of its own. As a touchable's,
 * a press or Enter is the innermost one's alone, not that of a card around it.
 */
export function pressable(
  element: ReactElement,
  onPress: () => void,
  { key, ...state }: PressableExtras = {},
): ReactElement {
  const handlers = {
    ...state,
    key,
    tabIndex: 0,
    onClick(event: MouseEvent) {
      event.stopPropagation();
      // As a touchable's: a click with Alt held is not a press.
      if (!event.altKey) onPress();
    },
    onKeyDown(event: KeyboardEvent) {
      if (event.key !== 'Enter') return;
      event.stopPropagation();
      keyHeldOn = event.currentTarget;
    },
    onKeyUp(event: KeyboardEvent) {
      if (event.key !== 'Enter' || keyHeldOn !== event.currentTarget) return;
      keyHeldOn = null;
      event.stopPropagation();
      onPress();
    },
  };
  return cloneElement(element, handlers as object);
}
