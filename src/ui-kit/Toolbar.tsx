import type { ReactNode } from 'react';
import { Keyboard, Platform, Text, View, type ViewStyle } from 'react-native';
import { pop } from '../platform/navigation';
import { Button } from './base/Button';
import { StyleSheet, compiledPerValue } from './base/StyleSheet';
import { Icon } from './icons/Icon';
import { statusBarInset } from './statusBarInset';

const IOS = Platform.OS === 'ios';
// Android (and the web) draw the bar under the status bar's own height.
const BAR_HEIGHT = IOS ? 64 : 58;

/** The title bar's whole height, the status bar's inset included. */
export const toolbarHeight = (): number => BAR_HEIGHT + statusBarInset();

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#3e86d8', ios: { paddingTop: 20 } },
  left: { justifyContent: 'center', alignItems: 'flex-start', paddingLeft: 4 },
  middle: { flex: 1, justifyContent: 'center' },
  title: {
    color: '#ffffff',
    fontSize: 18,
    fontFamily: 'Roboto',
    fontWeight: '500',
    android: { fontFamily: 'roboto_medium', fontWeight: 'normal' },
    ios: { textAlign: 'center', fontWeight: '500' },
  },
  titleWithoutLeft: {
    android: { marginLeft: 16 },
    ios: { fontWeight: 'bold', textAlign: 'center' },
    marginLeft: 16,
  },
  // The side areas take a fifth of the bar each: of the bar as drawn, which inside a host view
  // (or the web shell's phone frame) is narrower than the window, without measuring it.
  right: { width: '20%', alignItems: 'flex-end', justifyContent: 'center', marginRight: 6 },
  leftFifth: { width: '20%' },
  back: { padding: 6 },
});

const BACK_HIT_SLOP = { top: 10, bottom: 10, left: 15, right: 15 };

// The band's height and top padding, compiled once per status-bar inset (it rarely changes).
const band = compiledPerValue((inset: number): ViewStyle => ({
  height: BAR_HEIGHT + inset,
  paddingTop: IOS ? 20 : inset,
}));

export interface ToolbarProps {
  title?: string;
  showBackButton?: boolean;
  renderLeftButton?: () => ReactNode;
  onBackPressed?: () => void;
  renderRightButton?: () => ReactNode;
}

/** The title bar: back control, one-line title and an optional control on the right. */
export function Toolbar({
  title,
  showBackButton = true,
  renderLeftButton,
  onBackPressed,
  renderRightButton,
}: ToolbarProps) {
  const back = () => {
    Keyboard.dismiss();
    if (onBackPressed) onBackPressed();
    else pop();
  };
  const emptyLeft = !renderLeftButton && !showBackButton;
  return (
    <View testID="toolbar" style={[styles.bar, band(statusBarInset())]}>
      {showBackButton ? (
        <View style={[styles.left, IOS ? styles.leftFifth : null]}>
          {renderLeftButton ? (
            renderLeftButton()
          ) : (
            <Button
              testID="toolbar-back"
              borderless
              hitSlop={BACK_HIT_SLOP}
              style={styles.back}
              onPress={back}
            >
              <Icon name="arrow-back" color="#ffffff" size={28} />
            </Button>
          )}
        </View>
      ) : null}
      <View style={styles.middle}>
        {title ? (
          <Text
            testID="toolbar-title"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, emptyLeft ? styles.titleWithoutLeft : null]}
          >
            {title}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>{renderRightButton?.()}</View>
    </View>
  );
}
