import { TouchableWithoutFeedback, View } from 'react-native';
import type { LongPressBoxProps } from './longPressBoxProps';

export type { LongPressBoxProps } from './longPressBoxProps';

/** A box that hears a long press and nothing else, drawn by a call. */
export function longPressBox({ onLongPress, delayLongPress, style, testID, children }: LongPressBoxProps) {
  return (
    <TouchableWithoutFeedback onLongPress={onLongPress} delayLongPress={delayLongPress}>
      <View testID={testID} style={style}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

/** `longPressBox` as a component. */
export function LongPressBox(props: LongPressBoxProps) {
  return longPressBox(props);
}
