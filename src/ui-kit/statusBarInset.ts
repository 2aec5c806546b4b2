import { Platform } from 'react-native';
import { getStatusBar } from '../platform/statusBar';

/**
 * How far a screen's top must sit below the status bar it pads for itself. iOS bars carry their
 * own fixed top; elsewhere (Android, and the web shell's phone frame) the bar's own height.
 */
export function statusBarInset(): number {
  return Platform.OS === 'ios' ? 0 : getStatusBar().height();
}

/** The height and top padding of a band of `height` points drawn from the screen's top edge, under the status bar. */
export function underStatusBar(height: number): { height: number; paddingTop: number } {
  const inset = statusBarInset();
  return { height: height + inset, paddingTop: inset };
}
