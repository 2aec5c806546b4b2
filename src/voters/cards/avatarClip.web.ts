import { StyleSheet, type ImageStyle } from 'react-native';

// The kit's initial is a text clipped to its circle, a clip of its own on every card that the
// browser sorts into the page's layers again in each frame the list draws; the browser rounds
// the initial's fill by its border radius alone, and one letter stays inside it. A picture's
// box keeps its clip: its corners round the picture.
const styles = StyleSheet.create({ initial: { overflow: 'visible' } });

/** The avatar's own style when it draws the voter's initial, not a picture. */
export function unclippedInitial(drawsInitial: boolean): ImageStyle | undefined {
  return drawsInitial ? styles.initial : undefined;
}
