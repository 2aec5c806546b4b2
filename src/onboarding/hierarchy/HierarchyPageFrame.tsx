import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppUiKit } from '../../ui-kit';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flex: 1 },
});

export interface HierarchyPageFrameProps {
  title?: string;
  showToolbar?: boolean;
  onBackPressed?: () => void;
  children?: ReactNode;
}

/** A page of the organisation and hierarchy screens: the title bar, then the content filling the rest. */
export function HierarchyPageFrame({
  title,
  showToolbar = false,
  onBackPressed = () => undefined,
  children,
}: HierarchyPageFrameProps) {
  return (
    <View style={styles.page}>
      {showToolbar ? <AppUiKit.Toolbar title={title} onBackPressed={onBackPressed} /> : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}
