/*
 * Frames a group of samples as a white block under a heading, with the title also forming the
 * block's testID, so rewording a heading changes what a test must look for.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  section: { backgroundColor: '#ffffff', marginBottom: 12, paddingBottom: 12 },
  heading: { fontSize: 13, fontWeight: '700', color: '#3e86d8', padding: 10, textTransform: 'uppercase' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 10, gap: 12 },
});

export function Section({
  title,
  children,
  row = false,
}: {
  title: string;
  children: ReactNode;
  /**
   * When false, children stack in the default column.
   */
  row?: boolean;
}) {
  return (
    <View style={styles.section} testID={`gallery-${title}`}>
      <Text style={styles.heading}>{title}</Text>
      <View style={row ? styles.row : null}>{children}</View>
    </View>
  );
}
