/*
 * Draws album names in a box that opens and shuts by animating one value, `size`, between 0 and 1;
 * width and height are both interpolated from it. The parent has to keep the list mounted while it
 * shrinks: it sets `open` to false, waits for `onClosed`, and then removes it. A press on the
 * dimmed layer goes to `onDismiss` and a press on a row to `onSelect`; neither shuts the box by
 * itself.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../base/Button';
import { useLatest } from '../../base/useLatest';

/** The dimming layer starts this far below the top edge. */
export const ALBUM_LIST_TOP = 60;
const ROW_HEIGHT = 60;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: ALBUM_LIST_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
    marginTop: 10,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  separator: { height: 1, backgroundColor: '#e6e6e6' },
  name: { fontSize: 15, color: '#191923' },
});

export interface AlbumListProps {
  names: string[];
  /** False: the box shrinks away, then `onClosed` is called. */
  open: boolean;
  width: number;
  height: number;
  onDismiss(): void;
  onSelect(name: string): void;
  onClosed(): void;
}

/** The box's full height: a row per album, but never past the bottom of the window. */
export const albumBoxHeight = (windowHeight: number, albums: number) =>
  Math.max(0, Math.min(windowHeight - ALBUM_LIST_TOP, ROW_HEIGHT * albums));

/** The album names in a box that grows out of the header, over a dimmed screen. */
export function AlbumList({ names, open, width, height, onDismiss, onSelect, onClosed }: AlbumListProps) {
  const size = useRef(new Animated.Value(0)).current;
  const closed = useLatest(onClosed);

  useEffect(() => {
    // Starts from wherever `size` stands, so reopening a half-shut box grows it from there.
    const animation = Animated.timing(size, {
      toValue: open ? 1 : 0,
      duration: 100,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // Stopping the animation also runs this callback, with `finished` false, so a list reopened
      // or unmounted while shrinking doesn't report itself closed.
      if (finished && !open) closed.current();
    });
    return () => animation.stop();
  }, [open, size]);

  // Worked out on each render, so names that arrive late enlarge the box: in a window 800 high, 3
  // names give 180, 40 give 740 and none give 0.
  const fullHeight = albumBoxHeight(height, names.length);
  return (
    <View style={styles.layer} testID="album-list">
      <Pressable testID="album-list-dim" style={StyleSheet.absoluteFill} onPress={onDismiss} />
      <Animated.View
        testID="album-list-box"
        style={[
          styles.box,
          {
            width: size.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
            height: size.interpolate({ inputRange: [0, 1], outputRange: [0, fullHeight] }),
          },
        ]}
      >
        <ScrollView>
          {names.map((name, index) => (
            <View key={`${name}#${index}`}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <Button testID={`album-row-${name}`} style={styles.row} onPress={() => onSelect(name)}>
                <Text style={styles.name}>{name}</Text>
              </Button>
            </View>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}
