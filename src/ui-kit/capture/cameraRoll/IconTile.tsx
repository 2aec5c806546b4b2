/*
 * Draws a pressable square with an icon in its middle, for grid cells that stand for an action
 * instead of a picture. The caller works out `side`; the margin goes on the right and bottom only,
 * since the grid pads its own left and top.
 */
import { StyleSheet } from 'react-native';
import { Button } from '../../base/Button';
import { Icon } from '../../icons/Icon';
import { ICON_SET } from '../../icons/iconSet';

const styles = StyleSheet.create({
  tile: { backgroundColor: '#ababab', alignItems: 'center', justifyContent: 'center' },
});

export interface IconTileProps {
  testID: string;
  /** Material Icons glyph. */
  icon: string;
  side: number;
  imageMargin: number;
  onPress(): void;
}

/** A grey square with a white glyph, sized and spaced as the grid's pictures. */
export function IconTile({ testID, icon, side, imageMargin, onPress }: IconTileProps) {
  return (
    <Button
      testID={testID}
      onPress={onPress}
      style={[
        styles.tile,
        { width: side, height: side, marginRight: imageMargin, marginBottom: imageMargin },
      ]}
    >
      <Icon name={icon} size={30} color="#ffffff" iconSet={ICON_SET.MATERIAL_ICONS} />
    </Button>
  );
}
