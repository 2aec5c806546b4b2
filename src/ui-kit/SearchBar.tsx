import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Button } from './base/Button';
import { useKeptText } from './base/useKeptText';
import { useLatest } from './base/useLatest';
import { Icon } from './icons/Icon';

const styles = StyleSheet.create({
  frame: { backgroundColor: '#eaedf1', padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 4 },
  resting: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  placeholder: { color: '#969696', marginLeft: 10 },
  input: { flex: 1, paddingLeft: 10, paddingVertical: 0, alignSelf: 'stretch' },
});

const CLEAR_HIT_SLOP = { top: 10, bottom: 10, left: 15, right: 20 };
const dismissKeyboard = () => Keyboard.dismiss();

export interface SearchBarProps extends Omit<
  TextInputProps,
  'onChangeText' | 'onFocus' | 'onBlur' | 'placeholder'
> {
  placeholder?: string;
  text?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  height?: number;
  textColor?: string;
  placeholderColor?: string;
  iconColor?: string;
  iconSearchName?: string;
  iconCloseName?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCorrect?: boolean;
  initialFocus?: boolean;
  showIcon?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  placeholderTextStyle?: StyleProp<TextStyle>;
  /** Accepted and not used. */
  padding?: number;
  /** Accepted and not used. */
  onSearchChange?: unknown;
}

/** A search field that rests as a pressable placeholder and becomes a text input when pressed. */
export function SearchBar({
  placeholder = __('Search'),
  text = '',
  onChangeText,
  onFocus,
  onBlur,
  height = 32,
  textColor = '#333333',
  placeholderColor = '#cccccc',
  iconColor = '#e6e6ea',
  iconSearchName = 'search',
  iconCloseName = 'close',
  returnKeyType = 'search',
  autoCorrect,
  initialFocus = false,
  showIcon = false,
  containerStyle,
  contentStyle,
  iconContainerStyle,
  textInputStyle,
  placeholderTextStyle,
  padding: _padding,
  onSearchChange: _onSearchChange,
  ...inputProps
}: SearchBarProps) {
  const [focused, setFocused] = useState(initialFocus);
  // The field keeps its own text: a keystroke draws nothing of the bar again unless the field
  // empties or fills, which takes the clear button away or brings it.
  const { text: value, filled, keep } = useKeptText(text);
  const input = useRef<TextInput>(null);

  const latestChange = useLatest(onChangeText);
  const change = useCallback(
    (next: string) => {
      keep(next);
      latestChange.current?.(next);
    },
    [keep, latestChange],
  );
  // Made once for what a keystroke leaves alone: only the field itself is drawn again as it types.
  const searchIcon = useMemo(
    () => (
      <View style={iconContainerStyle}>
        <Icon name={iconSearchName} size={0.6 * height} color={iconColor} />
      </View>
    ),
    [iconContainerStyle, iconSearchName, height, iconColor],
  );
  const clearButton = useMemo(
    () => (
      <Button
        testID="search-bar-clear"
        hitSlop={CLEAR_HIT_SLOP}
        // A browser moves the focus to the pressed control; the input takes it back, so
        // that losing it later, now empty, returns the bar to its placeholder.
        onPress={() => {
          input.current?.clear();
          change('');
          input.current?.focus();
        }}
      >
        <Icon name={iconCloseName} size={0.7 * height} color={iconColor} />
      </Button>
    ),
    [change, iconCloseName, height, iconColor],
  );
  const frameStyle = useMemo(() => [styles.frame, containerStyle], [containerStyle]);
  const rowStyle = useMemo(
    () => [styles.row, { height, paddingHorizontal: height / 4 }, contentStyle],
    [height, contentStyle],
  );
  const inputStyle = useMemo(
    () => [styles.input, { fontSize: 0.5 * height, color: textColor }, textInputStyle],
    [height, textColor, textInputStyle],
  );

  return (
    <Pressable testID="search-bar" style={frameStyle} onPress={dismissKeyboard}>
      <View style={rowStyle}>
        {focused ? (
          <>
            {showIcon ? searchIcon : null}
            <TextInput
              {...inputProps}
              ref={input}
              testID="search-bar-input"
              autoFocus
              defaultValue={value.current}
              placeholder={placeholder}
              placeholderTextColor={placeholderColor}
              returnKeyType={returnKeyType}
              autoCorrect={autoCorrect === true}
              clearButtonMode="never"
              style={inputStyle}
              onChangeText={change}
              onFocus={() => {
                setFocused(true);
                onFocus?.();
              }}
              onBlur={() => {
                Keyboard.dismiss();
                if (value.current === '') {
                  setFocused(false);
                  onBlur?.();
                }
              }}
            />
            {filled ? clearButton : null}
          </>
        ) : (
          <Button
            testID="search-bar-placeholder"
            style={styles.resting}
            // The input then takes the focus at once, and its focus report calls onFocus.
            onPress={() => setFocused(true)}
          >
            {searchIcon}
            <Text style={[styles.placeholder, { fontSize: 0.5 * height }, placeholderTextStyle]}>
              {placeholder}
            </Text>
          </Button>
        )}
      </View>
    </Pressable>
  );
}
