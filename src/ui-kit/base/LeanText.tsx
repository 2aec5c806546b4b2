import { Text, type StyleProp, type TextStyle } from 'react-native';
import type { LeanTextProps } from './leanTextProps';

export type { LeanTextProps, LeanTextStyle } from './leanTextProps';

/** A text of a long list's row; on a device, the plain Text (the browser draws it leaner). */
export function LeanText({ style, numberOfLines, selectable, testID, children }: LeanTextProps) {
  return (
    <Text
      style={style as StyleProp<TextStyle>}
      numberOfLines={numberOfLines}
      selectable={selectable}
      testID={testID}
    >
      {children}
    </Text>
  );
}
