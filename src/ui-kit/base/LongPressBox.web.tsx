import { useMemo, type HTMLAttributes, type SyntheticEvent } from 'react';
import type { PointerEvent, ViewProps } from 'react-native';
import { leanBoxClasses, type LeanBoxStyle } from './leanElements';
import type { LongPressBoxProps } from './longPressBoxProps';
import { useLatest } from './useLatest';

export type { LongPressBoxProps } from './longPressBoxProps';

// As react-native-web's press responder: the hold it waits for, and how far the pointer may stray.
const DEFAULT_DELAY_MS = 450;
const ALLOWED_MOVEMENT = 10;

type PointerHandlers = Required<
  Pick<ViewProps, 'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel' | 'onPointerLeave'>
> & { onContextMenu(event: SyntheticEvent): void };

interface Held {
  x: number;
  y: number;
  box: Element | null;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * A box that hears a long press and nothing else, from the pointer's own events: a box in a long
 * list builds no press responder, no responder registration and no effects, and takes no tab stop
 * (a long press has no key). What it holds takes no press of its own.
 */
export function LongPressBox({
  onLongPress,
  delayLongPress = DEFAULT_DELAY_MS,
  style,
  testID,
  children,
}: LongPressBoxProps) {
  const latest = useLatest({ onLongPress, delayLongPress });
  const handlers = useMemo((): PointerHandlers => {
    let held: Held | null = null;
    // A touch held long opens the browser's own menu; the long press stands in for it.
    let touched = false;
    const cancel = () => {
      if (held) clearTimeout(held.timer);
      held = null;
    };
    // The DOM's own event, whose fields the typings do not all promise.
    const pointer = (event: PointerEvent) => event.nativeEvent as Partial<PointerEvent['nativeEvent']>;
    return {
      onPointerDown(event: PointerEvent) {
        const native = pointer(event);
        if (native.isPrimary === false || (native.button ?? 0) !== 0) return;
        cancel();
        touched = native.pointerType !== undefined && native.pointerType !== 'mouse';
        // In a browser the event's target is the box's element, whatever the types say.
        const box = (event.currentTarget as unknown as Element | null) ?? null;
        held = {
          x: native.clientX ?? 0,
          y: native.clientY ?? 0,
          box,
          timer: setTimeout(() => {
            const pressed = held;
            held = null;
            // A box gone from the page (its row scrolled away and dropped) opens nothing.
            if (pressed && (!pressed.box || pressed.box.isConnected)) latest.current.onLongPress();
          }, latest.current.delayLongPress),
        };
      },
      onPointerMove(event: PointerEvent) {
        if (!held) return;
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
    };
  }, []);
  // The element a View of this style draws, with the pointer's handlers on it: no component of
  // its own (a bubble is in every row of a conversation). React's pointer events carry the DOM's.
  const { className, style: inline } = leanBoxClasses(style as LeanBoxStyle);
  // The same handlers, typed as a DOM element's rather than as the library's props.
  const domHandlers = handlers as unknown as HTMLAttributes<HTMLDivElement>;
  return (
    <div className={className} style={inline} data-testid={testID} {...domHandlers}>
      {children}
    </div>
  );
}
