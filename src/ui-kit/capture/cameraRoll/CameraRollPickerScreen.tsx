/*
 * Lays out the picker from what it is given and keeps no state of its own. The container supplies
 * the grid and the album list as ready nodes, and presses on Cancel, Done and the album button go
 * straight to its callbacks. The album list is drawn last because its layer is positioned
 * absolutely and has to lie over the grid and the selection bar.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Button } from '../../base/Button';
import { Icon } from '../../icons/Icon';
import { ICON_SET } from '../../icons/iconSet';
import { deviceDigits } from '../../../services/stringUtils';

const BLUE = '#157EFB';

/**
 * The header ends 15 + 40 = 55 below the top and the album list's layer begins at 60, so the album
 * button stays in reach while the list is open.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    marginTop: 15,
    height: 40,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  action: { fontSize: 15, color: BLUE },
  disabled: { color: '#ababab' },
  album: { alignItems: 'center' },
  albumName: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
  changeRow: { flexDirection: 'row', alignItems: 'center' },
  change: { fontSize: 10, color: '#000000' },
  selectionBar: { height: 30, backgroundColor: '#e6e6e6', alignItems: 'center', justifyContent: 'center' },
  count: { fontWeight: 'bold' },
});

export interface CameraRollPickerScreenProps {
  albumName: string;
  selectedCount: number;
  onCancel(): void;
  /**
   * Called on every press, also with nothing chosen; the caller has to ignore that case.
   */
  onDone(): void;
  onToggleAlbumList(): void;
  /**
   * Reports the layout of the whole screen, from which the container sizes the album list.
   */
  onLayout(event: LayoutChangeEvent): void;
  /** The grid of entries. */
  grid: ReactNode;
  /** The album list while it shows. */
  albumList: ReactNode;
}

/** Album header, grid, the count of chosen entries, and the album list above them all. */
export function CameraRollPickerScreen(props: CameraRollPickerScreenProps) {
  const { albumName, selectedCount } = props;
  // Sets the label's colour and shows the selection bar, but doesn't block the press on Done.
  const doneEnabled = selectedCount > 0;
  return (
    <View style={styles.screen} testID="camera-roll-picker" onLayout={props.onLayout}>
      <View style={styles.header}>
        <Button testID="camera-roll-cancel" onPress={props.onCancel}>
          <Text style={styles.action}>{__('Cancel')}</Text>
        </Button>
        <Button testID="camera-roll-album" style={styles.album} onPress={props.onToggleAlbumList}>
          <Text style={styles.albumName} testID="camera-roll-album-name">{` ${albumName} `}</Text>
          <View style={styles.changeRow}>
            <Text style={styles.change}>{`${__('Tap here to change')} `}</Text>
            <Icon name="keyboard-arrow-down" size={15} color="#000000" iconSet={ICON_SET.MATERIAL_ICONS} />
          </View>
        </Button>
        <Button testID="camera-roll-done" onPress={props.onDone}>
          {/* A fixed label, the same in every language. */}
          <Text style={[styles.action, !doneEnabled && styles.disabled]}>Done</Text>
        </Button>
      </View>
      {props.grid}
      {doneEnabled ? (
        <View style={styles.selectionBar} testID="camera-roll-selection-bar">
          <Text>
            <Text style={styles.count}>{deviceDigits(selectedCount)}</Text> {__('images selected')}
          </Text>
        </View>
      ) : null}
      {props.albumList}
    </View>
  );
}
