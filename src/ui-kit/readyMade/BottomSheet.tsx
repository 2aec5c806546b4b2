/*
 * Lists items in a modal panel that slides up over a shaded screen. `show` drives both the modal
 * and the animation, and one animated value running from 0 to 1 feeds the shade's opacity and the
 * sheet's shift, so the two stay in step. The sheet does not close itself: a tap on the shade or
 * the system's close request calls `dismissBottomSheet`, and the owner must then pass `show` as
 * false.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    maxHeight: '70%',
    paddingBottom: 12,
  },
  title: { fontSize: 16, fontWeight: '500', color: '#23232d', paddingHorizontal: 18, paddingVertical: 14 },
});

const RISE_MS = 250;

export interface BottomSheetProps<T> {
  show: boolean;
  title?: string;
  /**
   * Rows are keyed by position, so state held inside a row stays at its place in the list when the
   * items are reordered.
   */
  items: readonly T[];
  renderRow: (item: T) => ReactNode;
  dismissBottomSheet?: () => void;
}

/**
 * A sheet rising from the bottom edge with a title and one row per item; a tap outside
 * dismisses it. The shade fades in while the sheet rises; both go at once when dismissed.
 */
export function BottomSheet<T>({ show, title, items, renderRow, dismissBottomSheet }: BottomSheetProps<T>) {
  // One value for the life of the component; a new one at each render would cut the drawn styles
  // off from the running animation.
  const rise = useRef(new Animated.Value(0)).current;
  // Below the bottom edge until the sheet has measured itself.
  const [height, setHeight] = useState(() => Dimensions.get('window').height);
  useEffect(() => {
    if (!show) return;
    // The last opening left the value at 1; without this reset the sheet would appear already
    // risen.
    rise.setValue(0);
    const animation = Animated.timing(rise, {
      toValue: 1,
      duration: RISE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // Runs when `show` changes or the component unmounts, so a rise cut short does not go on
    // behind a closed sheet.
    return () => animation.stop();
  }, [show, rise]);
  // The sheet rests on the bottom edge, so a shift by its own height just hides it. At height 400,
  // a rise of 0 puts it 400 down, 0.5 puts it 200 down and 1 leaves it in place.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Modal visible={show} transparent animationType="none" onRequestClose={() => dismissBottomSheet?.()}>
      <View style={styles.screen}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: rise }]}>
          <Pressable
            testID="bottom-sheet-backdrop"
            style={styles.backdrop}
            onPress={() => dismissBottomSheet?.()}
          />
        </Animated.View>
        <Animated.View
          testID="bottom-sheet"
          style={[styles.sheet, { transform: [{ translateY }] }]}
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        >
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <ScrollView>
            {items.map((item, index) => (
              <View key={index}>{renderRow(item)}</View>
            ))}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}
