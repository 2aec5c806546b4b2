/*
 * Asks for one value as text and hands it to the caller once it is not blank. The text lives in
 * local state: `change` filters it on the way in, and `submit` either raises a notice or calls
 * `onSubmitLookupInput`. Closing the surrounding dialog is left to the caller.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { getCurrentLanguage } from '../../core/sessionAccessors';
import { NotificationHandler } from '../../services/notifications/NotificationHandler';
import { formatString } from '../../services/stringUtils';
import { BaseUiKit } from '../../ui-kit';
import { toAsciiDigits } from '../otp/phoneNumber';

/**
 * The fixed width gives way to the full width of a container narrower than 320.
 */
const styles = StyleSheet.create({
  body: { padding: 20, width: 320, maxWidth: '100%' },
  title: { fontSize: 18, fontWeight: '500', color: '#333333' },
  description: { fontSize: 14, color: '#666666', marginTop: 8 },
  field: {
    marginTop: 16,
    fontSize: 18,
    color: '#333333',
    borderBottomWidth: 1,
    borderBottomColor: '#3e86d8',
    paddingVertical: 6,
  },
  button: {
    marginTop: 20,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#3e86d8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '500' },
});

export interface LookupValueInputProps {
  /**
   * Used for the wording only: "booth" gives "Enter Booth Number" when a number is asked for.
   */
  lookupFieldKey?: string;
  /**
   * Exactly "NUMBER" selects digits; any other value, or none, accepts free text.
   */
  inputType?: string;
  /**
   * Not called for a blank value, so the caller needs no check of its own.
   */
  onSubmitLookupInput(value: string): void;
}

/**
 * An empty text passes through unchanged, so a missing field key does no harm here.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** A value the user types instead of picking: a name, or for "NUMBER" digits only. */
export function LookupValueInput({
  lookupFieldKey = '',
  inputType,
  onSubmitLookupInput,
}: LookupValueInputProps) {
  // Kept as text for numbers too, so leading zeros survive: "007" is submitted as "007".
  const [value, setValue] = useState('');
  const stageKey = capitalised(lookupFieldKey);
  const isNumber = inputType === 'NUMBER';
  // The template is translated before the key is filled in, so a translation can put the key where
  // its grammar wants it.
  const title = isNumber
    ? formatString(__('Enter {stageKey} Number'), { stageKey })
    : formatString(__('Enter your {stageKey}'), { stageKey });
  const description = isNumber
    ? formatString(__('Please enter number of the {stageKey} you belong to in the box below.'), { stageKey })
    : formatString(__('Please enter your {stageKey} in the box below.'), { stageKey });

  // Conversion has to come before the filter, which would otherwise delete the digits of another
  // script. Typing "4a2" leaves "42", and the field shows that at once because it displays the
  // state.
  const change = (text: string) =>
    // Digits of the device language count; anything else in a number is dropped as typed.
    setValue(isNumber ? toAsciiDigits(text, getCurrentLanguage()).replace(/[^0-9]/g, '') : text);

  const submit = () => {
    // Spaces alone count as empty; so does a number field in which only letters were typed, since
    // the filter has dropped them.
    if (value.trim() === '') {
      NotificationHandler.handleEvent('ERROR', {
        title: formatString(__('{stageKey} cannot be empty'), { stageKey }) ?? '',
        type: 'whisper',
      });
      return;
    }
    // Trimming serves the check above only; spaces around a name are passed on as typed.
    onSubmitLookupInput(value);
  };

  return (
    <Pressable style={styles.body} onPress={() => Keyboard.dismiss()} testID="lookup-input">
      <Text style={styles.title}>{title || __('Enter Value')}</Text>
      <Text style={styles.description}>{description}</Text>
      <TextInput
        testID="lookup-input-field"
        style={styles.field}
        value={value}
        onChangeText={change}
        keyboardType={isNumber ? 'numeric' : 'default'}
        inputMode={isNumber ? 'numeric' : 'text'}
        autoFocus
      />
      <BaseUiKit.Button testID="lookup-input-next" style={styles.button} onPress={submit}>
        <Text style={styles.buttonText}>{__('Next')}</Text>
      </BaseUiKit.Button>
    </Pressable>
  );
}
