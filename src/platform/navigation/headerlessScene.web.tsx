import { HeaderHeightContext, HeaderShownContext } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({ content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 } });

/** A scene's content as the navigation library's frame holds it, told that no header is drawn above it. */
export function HeaderlessScene({ children }: { children: ReactNode }) {
  return (
    <View style={styles.content}>
      <HeaderShownContext.Provider value={false}>
        <HeaderHeightContext.Provider value={0}>{children}</HeaderHeightContext.Provider>
      </HeaderShownContext.Provider>
    </View>
  );
}
