// The two save presses of the voter editors: "Save" in the title bar and "SAVE" below the form.
import { Pressable, StyleSheet, Text } from 'react-native';

/**
 * `headerSave` is white text without a background of its own, so it needs a coloured bar behind
 * it.
 */
const styles = StyleSheet.create({
  headerSave: { color: '#ffffff', fontSize: 16, paddingHorizontal: 8 },
  save: {
    margin: 18,
    height: 44,
    borderRadius: 4,
    backgroundColor: '#40a3f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#ffffff', fontSize: 16, fontWeight: '500' },
});

/**
 * Neither button keeps a busy or disabled state: each press calls `onPress`, so a caller that must
 * not save twice has to see to that itself.
 */
interface SaveButtonProps {
  testID: string;
  onPress(): void;
}

export function HeaderSaveButton({ testID, onPress }: SaveButtonProps) {
  return (
    <Pressable testID={testID} onPress={onPress}>
      <Text style={styles.headerSave}>{__('Save')}</Text>
    </Pressable>
  );
}

export function SaveButton({ testID, onPress }: SaveButtonProps) {
  return (
    <Pressable testID={testID} style={styles.save} onPress={onPress}>
      <Text style={styles.saveText}>{__('SAVE')}</Text>
    </Pressable>
  );
}
