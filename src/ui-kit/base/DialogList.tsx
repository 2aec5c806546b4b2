/*
 * Draws a list of actions at the bottom of a modal, over a dimmed backdrop. The parent owns the
 * visibility: a chosen action, a backdrop tap and the platform's close request each just call
 * onCloseDialog, and the sheet goes away when the parent then passes showDialog as false.
 */
import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: 8,
  },
  action: { paddingVertical: 14, paddingHorizontal: 20 },
  label: { fontSize: 16, color: '#373741' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dcdce0', marginHorizontal: 20 },
});

export interface DialogAction {
  /**
   * Serves as the row's React key and as part of its test id, so it must be unique within one
   * sheet.
   */
  id: string;
  label: string;
  onPress: () => void;
  options: Record<string, unknown>;
}

export interface DialogListProps {
  showDialog: boolean;
  actions: DialogAction[];
  onCloseDialog?: () => void;
  /**
   * Governs the backdrop alone; the platform's close request, such as Android's back button, is
   * reported either way.
   */
  dismissOnBackgroundTap?: boolean;
  testID?: string;
}

/** An action sheet; choosing an action runs it and reports the sheet's closing. */
export function DialogList({
  showDialog,
  actions,
  onCloseDialog,
  dismissOnBackgroundTap = true,
  testID = 'dialog-list',
}: DialogListProps) {
  // Drawn from its first showing on, and kept so that it fades out when closed: a screen that
  // never opens it builds no modal for it.
  const shown = useRef(false);
  // A ref is enough because the next line reads it in the same render. With showDialog going
  // false, true, false, the sheet draws nothing, then the modal, then the modal with visible
  // false, which can fade out.
  if (showDialog) shown.current = true;
  if (!shown.current) return null;
  const choose = (action: DialogAction) => {
    // The action runs before the close is reported, so if it throws, onCloseDialog is not called.
    action.onPress();
    onCloseDialog?.();
  };
  return (
    <Modal visible={showDialog} transparent animationType="fade" onRequestClose={() => onCloseDialog?.()}>
      <View style={styles.screen}>
        <Pressable
          testID={`${testID}-backdrop`}
          style={styles.backdrop}
          onPress={() => {
            if (dismissOnBackgroundTap) onCloseDialog?.();
          }}
        />
        <View testID={testID} style={styles.sheet}>
          {actions.map((action, index) => (
            <View key={action.id}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <Pressable
                testID={`${testID}-action-${action.id}`}
                style={styles.action}
                onPress={() => choose(action)}
              >
                <Text style={styles.label}>{action.label}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      </View>
    </Modal>
  );
}

DialogList.createAction = (
  id: string,
  label: string,
  onPress: () => void,
  options: Record<string, unknown> = {},
): DialogAction => ({
  id,
  label,
  onPress,
  options,
});
