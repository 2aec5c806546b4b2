import { StyleSheet } from 'react-native';

// The look the answer cards and the read-only views share, so an answer reads back as it was given.
export const answerStyles = StyleSheet.create({
  options: { marginLeft: 36, marginRight: 32, marginBottom: 12 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  optionText: { flex: 1, fontSize: 15, color: '#6f6e79', marginLeft: 12 },
  chosenText: { color: '#373741', fontWeight: '500' },
  stars: { marginLeft: 32, marginBottom: 12 },
  text: { marginLeft: 36, marginRight: 32, marginBottom: 12, fontSize: 15, color: '#6f6e79' },
  none: { marginLeft: 36, marginBottom: 12, fontSize: 15, color: '#9f9fab' },
});

export const SELECTED = '#40a3f5';
export const UNSELECTED = '#9f9fab';
