import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { BaseUiKit } from '../../ui-kit';

const styles = StyleSheet.create({ grow: { flex: 1 } });

/** iOS lays the keyboard over the screen's foot, so the comment box is padded up above it;
 *  elsewhere the window itself shrinks. */
export function KeyboardLift({ children }: { children: ReactNode }) {
  return Platform.OS === 'ios' ? (
    <BaseUiKit.KeyboardAvoidingView behavior="padding" style={styles.grow}>
      {children}
    </BaseUiKit.KeyboardAvoidingView>
  ) : (
    <>{children}</>
  );
}
