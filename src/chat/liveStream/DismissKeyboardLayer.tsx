import { Keyboard, Pressable, StyleSheet } from 'react-native';

/** Behind a screen's controls: a touch anywhere else puts the keyboard away. */
export function DismissKeyboardLayer() {
  return <Pressable style={StyleSheet.absoluteFill} onPress={() => Keyboard.dismiss()} accessible={false} />;
}
