import { useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

/**
 * The width the screen is drawn in: the window's until the view has been laid out. In the
 * browser the phone frame is narrower than the window.
 */
export function useLayoutWidth(): [number, (event: LayoutChangeEvent) => void] {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0 && width !== measured) setMeasured(width);
  };
  return [measured ?? window.width, onLayout];
}

/** The side of a photo tile: three in a row with room to spare. */
export const tileSize = (width: number): number => Math.floor((width - 64) / 3);
