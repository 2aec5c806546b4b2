import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    maxHeight: '70%',
    paddingBottom: 12,
  },
  title: { fontSize: 16, fontWeight: '500', color: '#23232d', paddingHorizontal: 18, paddingVertical: 14 },
});

export interface BottomSheetProps<T> {
  show: boolean;
  title?: string;
  items: readonly T[];
  renderRow: (item: T) => ReactNode;
  dismissBottomSheet?: () => void;
}

/** A sheet rising from the bottom edge with a title and one row per item; a tap outside dismisses it. */
export function BottomSheet<T>({ show, title, items, renderRow, dismissBottomSheet }: BottomSheetProps<T>) {
  return (
    <Modal visible={show} transparent animationType="slide" onRequestClose={() => dismissBottomSheet?.()}>
      <View style={styles.screen}>
        <Pressable
          testID="bottom-sheet-backdrop"
          style={styles.backdrop}
          onPress={() => dismissBottomSheet?.()}
        />
        <View testID="bottom-sheet" style={styles.sheet}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <ScrollView>
            {items.map((item, index) => (
              <View key={index}>{renderRow(item)}</View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
