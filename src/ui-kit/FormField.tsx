/*
 * Draws a label above one of three value parts chosen by `fieldType`: a text input, a pressable
 * selector, or plain text for anything else. The owner holds the real value: typing and presses
 * are reported through `updateDetails`, and the result comes back as the `value` prop. In between,
 * the input shows a local copy, so typed text appears without waiting for the owner.
 */
import { useEffect, useState } from 'react';
import {
  Keyboard,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Button } from './base/Button';
import { StyleSheet } from './base/StyleSheet';
import { FORM_FIELD_TYPES, KEYBOARD_TYPES, type KeyboardKind } from '../model/formFieldTypes';

/**
 * Shared by the input's placeholder and the empty selector, so both kinds of unfilled field look
 * alike.
 */
const PLACEHOLDER_COLOUR = '#9F9FAB';

const styles = StyleSheet.create({
  row: {
    backgroundColor: '#ffffff',
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dcdce0',
  },
  key: { fontSize: 14, color: '#82828c' },
  value: { fontSize: 16, color: '#373741', marginTop: 4 },
  input: { fontSize: 16, height: 18, color: '#373741', marginTop: 4, android: { padding: 0 } },
  placeholder: { color: PLACEHOLDER_COLOUR },
});

/**
 * Typing sends `id`, `keyLabel` and `value`; pressing a selector adds `fieldValues` and
 * `showSelectionSheet: true`, which is how the receiver tells the two apart.
 */
export interface FormFieldUpdate {
  id?: string;
  keyLabel?: string;
  value?: string;
  fieldValues?: unknown[];
  showSelectionSheet?: boolean;
}

export interface FormFieldProps {
  id?: string;
  keyLabel?: string;
  value?: string;
  fieldType?: string;
  fieldValues?: unknown[];
  keyboardType?: KeyboardKind;
  updateDetails?: (update: FormFieldUpdate) => void;
  keyTextStyle?: StyleProp<TextStyle>;
  valueTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One labelled row of a details form: plain text, a text input or a selector. */
export function FormField({
  id,
  keyLabel = '',
  value = '',
  fieldType,
  fieldValues,
  keyboardType = KEYBOARD_TYPES.DEFAULT,
  updateDetails,
  keyTextStyle,
  valueTextStyle,
  containerStyle,
}: FormFieldProps) {
  const [text, setText] = useState(value);
  // Runs only when `value` changes. If the owner keeps "ab" after "abc" is typed, the prop has not
  // changed and the input goes on showing "abc".
  useEffect(() => setText(value), [value]);

  let valuePart;
  if (fieldType === FORM_FIELD_TYPES.TEXTINPUT) {
    valuePart = (
      <TextInput
        testID={`form-field-input-${id}`}
        style={[styles.input, valueTextStyle]}
        value={text}
        placeholder={`${__('Enter')} ${keyLabel}`}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        keyboardType={keyboardType}
        onSubmitEditing={() => Keyboard.dismiss()}
        onChangeText={(next) => {
          setText(next);
          // Reports `next`, because `text` still holds the previous draw's value inside this
          // callback.
          updateDetails?.({ id, keyLabel, value: next });
        }}
      />
    );
  } else if (fieldType === FORM_FIELD_TYPES.SINGLESELECT) {
    // The selector opens nothing itself: it hands its options to the owner, who shows the choice.
    // An empty value with the label "City" reads "Choose City" in the placeholder colour.
    valuePart = (
      <Button
        testID={`form-field-select-${id}`}
        hasTouchFeedback={false}
        onPress={() => updateDetails?.({ id, value, keyLabel, fieldValues, showSelectionSheet: true })}
      >
        <Text style={[styles.value, valueTextStyle, value ? null : styles.placeholder]}>
          {value || `${__('Choose')} ${keyLabel}`}
        </Text>
      </Button>
    );
  } else {
    // Shows the prop directly, not the local copy, since nothing can be typed here. An absent
    // `fieldType` also ends up here.
    valuePart = <Text style={[styles.value, valueTextStyle]}>{value}</Text>;
  }

  return (
    <View testID={`form-field-${id}`} style={[styles.row, containerStyle]}>
      <Text style={[styles.key, keyTextStyle]}>{keyLabel}</Text>
      {valuePart}
    </View>
  );
}
