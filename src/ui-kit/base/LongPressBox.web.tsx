import type { HTMLAttributes, SyntheticEvent } from 'react';
import type { PointerEvent } from 'react-native';
import { leanBoxClasses, type LeanBoxStyle } from './leanElements';
import type { LongPressBoxProps } from './longPressBoxProps';

export type { LongPressBoxProps } from './longPressBoxProps';

// As react-native-web's press responder: the hold it waits for, and how far the pointer may stray.
const DEFAULT_DELAY_MS = 450;
const ALLOWED_MOVEMENT = 10;

interface Held {
  x: number;
  y: number;
  box: Element;
  timer: ReturnType<typeof setTimeout>;
}

// What each drawn box hears, as of its latest draw; a box gone from the page is let go of.
const heardBy = new WeakMap<Element, Pick<LongPressBoxProps, 'onLongPress' | 'delayLongPress'>>();
// One primary pointer is down at a time: the box it holds, and whether it is a touch (a touch
// held long opens the browser's own menu, which the long press stands in for).
let held: Held | null = null;
let touched = false;

const cancel = () => {
  if (held) clearTimeout(held.timer);
  held = null;
};

// In a browser the event's target is the box's element, whatever the types say.
const boxOf = (event: PointerEvent) => event.currentTarget as unknown as Element;
// The DOM's own event, whose fields the typings do not all promise.
const pointer = (event: PointerEvent) => event.nativeEvent as Partial<PointerEvent['nativeEvent']>;

// The same handlers for every box: a box in a long list builds none of its own.
const handlers = {
  onPointerDown(event: PointerEvent) {
    const native = pointer(event);
    if (native.isPrimary === false || (native.button ?? 0) !== 0) return;
    const box = boxOf(event);
    const heard = heardBy.get(box);
    if (!heard) return;
    cancel();
    touched = native.pointerType !== undefined && native.pointerType !== 'mouse';
    held = {
      x: native.clientX ?? 0,
      y: native.clientY ?? 0,
      box,
      timer: setTimeout(() => {
        const pressed = held;
        held = null;
        // A box gone from the page (its row scrolled away and dropped) opens nothing.
        if (pressed?.box.isConnected) heardBy.get(pressed.box)?.onLongPress();
      }, heard.delayLongPress ?? DEFAULT_DELAY_MS),
    };
  },
  onPointerMove(event: PointerEvent) {
    if (!held || held.box !== boxOf(event)) return;
    const native = pointer(event);
    const moved = Math.hypot((native.clientX ?? held.x) - held.x, (native.clientY ?? held.y) - held.y);
    if (moved > ALLOWED_MOVEMENT) cancel();
  },
  onPointerUp: cancel,
  onPointerCancel: cancel,
  onPointerLeave: cancel,
  onContextMenu(event: SyntheticEvent) {
    if (touched) event.preventDefault();
  },
  // Typed as a DOM element's handlers rather than as the library's props.
} as unknown as HTMLAttributes<HTMLDivElement>;

/**
 * A box that hears a long press and nothing else, from the pointer's own events, drawn by a call:
 * the element a View of this style draws, with handlers every box shares, and no component,
 * press responder, hook or tab stop of its own (a long press has no key). What it holds takes no
 * press of its own.
 */
export function longPressBox({ onLongPress, delayLongPress, style, testID, children }: LongPressBoxProps) {
  const { className, style: inline } = leanBoxClasses(style as LeanBoxStyle);
  const hears = (box: HTMLDivElement | null) => {
    if (box) heardBy.set(box, { onLongPress, delayLongPress });
  };
  return (
    <div ref={hears} className={className} style={inline} data-testid={testID} {...handlers}>
      {children}
    </div>
  );
}

/** `longPressBox` as a component. */
export function LongPressBox(props: LongPressBoxProps) {
  return longPressBox(props);
}
