/*
 * Draws a rounded row holding a search icon and a one-line input, and gives the parent a handle
 * for moving the focus. No value is passed to the input, so it keeps its own text: the parent
 * hears of changes through onChangeText but cannot set or empty the field by props. The handle's
 * methods and the input meet in one ref.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Keyboard, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../icons/Icon';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#eaedf1',
    borderRadius: 8,
    paddingHorizontal: 8,
    height: 36,
  },
  input: { flex: 1, fontSize: 15, color: '#333333', marginLeft: 6, paddingVertical: 0 },
});

export interface BaseSearchBarHandle {
  /** Takes the focus away and hides the keyboard. */
  unFocus(): void;
  focus(): void;
}

export interface BaseSearchBarProps {
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onSearchButtonPress?: () => void;
  enablesReturnKeyAutomatically?: boolean;
  /**
   * Colours the input's cursor and selection; the icon and placeholder keep their fixed grey.
   */
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A one-line search field. */
export const BaseSearchBar = forwardRef<BaseSearchBarHandle, BaseSearchBarProps>(function BaseSearchBar(
  {
    placeholder,
    onChangeText,
    onSearchButtonPress,
    enablesReturnKeyAutomatically = true,
    tintColor = '#3e86d8',
    style,
    testID = 'base-search-bar',
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  // The methods look the input up when called, so before it is mounted the focus calls do nothing.
  useImperativeHandle(ref, () => ({
    unFocus() {
      input.current?.blur();
      Keyboard.dismiss();
    },
    focus() {
      input.current?.focus();
    },
  }));
  return (
    <View style={[styles.bar, style]}>
      <Icon name="search" size={20} color="#969696" />
      <TextInput
        ref={input}
        testID={testID}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor="#969696"
        returnKeyType="search"
        enablesReturnKeyAutomatically={enablesReturnKeyAutomatically}
        selectionColor={tintColor}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSearchButtonPress?.()}
      />
    </View>
  );
});
