// A long list's texts and plain boxes; on a device, the plain Text and View (the browser draws
// them leaner, in leanElements.web.tsx).
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { LeanBoxProps, LeanSpanProps, LeanTextProps } from './leanElementProps';

export type * from './leanElementProps';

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

export function LeanSpan({ style, testID, children }: LeanSpanProps) {
  return (
    <Text style={style as StyleProp<TextStyle>} testID={testID}>
      {children}
    </Text>
  );
}

export function LeanBox({ style, testID, children }: LeanBoxProps) {
  return (
    <View style={style as StyleProp<ViewStyle>} testID={testID}>
      {children}
    </View>
  );
}
