import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { DialogList } from './DialogList';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  content: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    minWidth: 260,
    maxWidth: '90%',
    overflow: 'hidden',
  },
});

export interface DialogOptions {
  onCloseDialog?: () => void;
  renderContent?: () => ReactNode;
}

export interface DialogProps {
  show: boolean;
  options: DialogOptions;
  dismissOnBackgroundTap?: boolean;
  animate?: boolean;
  // The fade in and out is the platform modal's own (about 300 ms each way).
  animationIn?: string;
  animationOut?: string;
  animationInDuration?: number;
  animationOutDuration?: number;
  testID?: string;
}

/** A modal showing `renderContent()` while `show` is true. */
export function Dialog({
  show,
  options,
  dismissOnBackgroundTap = true,
  animate = true,
  testID = 'dialog',
}: DialogProps) {
  const close = () => {
    if (dismissOnBackgroundTap) options.onCloseDialog?.();
  };
  return (
    <Modal
      visible={show}
      transparent
      animationType={animate ? 'fade' : 'none'}
      onRequestClose={() => options.onCloseDialog?.()}
    >
      <View style={styles.screen}>
        {/* The backdrop lies beside the content, so presses inside the content stay there. */}
        <Pressable testID={`${testID}-backdrop`} style={styles.backdrop} onPress={close} />
        <View testID={testID} style={styles.content}>
          {options.renderContent?.()}
        </View>
      </View>
    </Modal>
  );
}

Dialog.List = DialogList;
