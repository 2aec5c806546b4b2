import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { WATCHES_EMPTY_CONTENT_SIZE } from './emptyInputSize';
import { compiledPerValue } from './StyleSheet';

const styles = StyleSheet.create({
  input: { fontSize: 16, color: '#373741', textAlignVertical: 'top', padding: 8 },
});

// Drawn as a class: the height changes a line at a time, and the input draws again at every key.
const boxHeight = compiledPerValue((height: number): TextStyle => ({ height }));

export interface AutoGrowTextInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderColor?: string;
  minimumHeight?: number;
  maximumHeight?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  onKeyPress?: TextInputProps['onKeyPress'];
}

/** A multi-line input that grows with its text between the two heights. */
export function AutoGrowTextInput({
  value,
  onChangeText,
  placeholder,
  placeholderColor = '#9F9FAB',
  minimumHeight = 80,
  maximumHeight = Number.POSITIVE_INFINITY,
  style,
  testID,
  onKeyPress,
}: AutoGrowTextInputProps) {
  const [contentHeight, setContentHeight] = useState(minimumHeight);
  // One callback for the input's life: a new one makes the text box measure its content again
  // (a forced layout) on every render.
  const onContentSizeChange = useCallback<NonNullable<TextInputProps['onContentSizeChange']>>(
    (event) => setContentHeight(event.nativeEvent.contentSize.height),
    [],
  );
  // Once it has held text it stays listened to: its last measure is what a new text is told from.
  const heldText = useRef(WATCHES_EMPTY_CONTENT_SIZE);
  if (value) heldText.current = true;
  // Emptied, it starts again from its least height (a browser reports no content shorter than the box).
  const grown = value === '' ? minimumHeight : contentHeight;
  const height = Math.min(Math.max(grown, minimumHeight), maximumHeight);
  return (
    <TextInput
      testID={testID}
      multiline
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={placeholderColor}
      onKeyPress={onKeyPress}
      onContentSizeChange={heldText.current ? onContentSizeChange : undefined}
      scrollEnabled={height >= maximumHeight}
      style={[styles.input, style, boxHeight(height)]}
    />
  );
}
