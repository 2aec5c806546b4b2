/*
 * Lays out a creation form between two Send buttons that lead to one handler. The parent owns the
 * form's content and decides through canSend whether it may go out; the frame turns that into the
 * disabled state and colours of both buttons. A press passes through the shared time check in send
 * and then reaches onSend, so the parent is called at most once per throttle window.
 */
import { useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../ui-kit/base/Button';
import { Toolbar } from '../../ui-kit/Toolbar';
import { COLORS, CREATE_TASK_BUTTON_THROTTLE_DURATION } from '../createTaskConstants';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.page },
  content: { paddingBottom: 24 },
  send: { paddingHorizontal: 8, paddingVertical: 6 },
  sendText: { fontSize: 16, fontWeight: '500', color: '#ffffff' },
  sendTextDisabled: { color: 'rgba(255,255,255,0.5)' },
  bottom: { height: 52, alignItems: 'center', justifyContent: 'center' },
  bottomText: { fontSize: 16, fontWeight: '500', color: '#ffffff' },
});

export interface CreationScreenFrameProps {
  testID: string;
  title: string;
  /** The bottom button's text ("Send Task", "Send Poll"). */
  sendLabel: string;
  /**
   * Disables the buttons but is not looked at again in send, so a parent that needs certainty
   * checks its draft once more in onSend.
   */
  canSend: boolean;
  onSend(): void;
  children: ReactNode;
}

/** A creation screen: title bar with "Send", the form in a scroll view, a full-width Send at the bottom. */
export function CreationScreenFrame({
  testID,
  title,
  sendLabel,
  canSend,
  onSend,
  children,
}: CreationScreenFrameProps) {
  // The two Send buttons share one throttle: a press on each within the window is one task.
  const lastSend = useRef<number | null>(null);
  // The time lives in a ref, since a change to it needs no redraw and the next press must see it
  // at once. For a window of W milliseconds, a press at time t goes through, one at t + W - 1 is
  // dropped and one at t + W goes through again.
  const send = () => {
    const now = Date.now();
    if (lastSend.current !== null && now - lastSend.current < CREATE_TASK_BUTTON_THROTTLE_DURATION) return;
    // Set on accepted presses alone, so dropped ones do not make the window longer.
    lastSend.current = now;
    onSend();
  };
  // The bottom button sits outside the keyboard-avoiding part, which moves just the form. With
  // "handled", a tap on a button inside the form counts while the keyboard is open, instead of
  // merely closing it.
  return (
    <View testID={testID} style={styles.screen}>
      <Toolbar
        title={title}
        renderRightButton={() => (
          <Button
            testID="create-send-top"
            disabled={!canSend}
            throttleDuration={CREATE_TASK_BUTTON_THROTTLE_DURATION}
            style={styles.send}
            onPress={send}
          >
            <Text style={[styles.sendText, !canSend && styles.sendTextDisabled]}>{__('Send')}</Text>
          </Button>
        )}
      />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      <Button
        testID="create-send-bottom"
        disabled={!canSend}
        throttleDuration={CREATE_TASK_BUTTON_THROTTLE_DURATION}
        style={[styles.bottom, { backgroundColor: canSend ? COLORS.blue : COLORS.grey }]}
        onPress={send}
      >
        <Text style={styles.bottomText}>{sendLabel}</Text>
      </Button>
    </View>
  );
}
