// What an insight card shows in place of its report: the grey spinner band while it loads, and
// the error band with RETRY when it failed.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  spinnerBand: { backgroundColor: '#ffffff', paddingVertical: 20, alignItems: 'center' },
  errorBand: { backgroundColor: '#ffffff', paddingVertical: 20, alignItems: 'center' },
  errorTitle: { fontSize: 16, color: '#191923' },
  retry: {
    marginTop: 12,
    backgroundColor: '#40a3f5',
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 28,
  },
  retryLabel: { color: '#ffffff', fontSize: 14 },
});

export function InsightSpinner({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.spinnerBand}>
      <ActivityIndicator size="small" color="#696969" />
    </View>
  );
}

/** A report that failed: "Error" and RETRY, in the card's own place on the screen. */
export function InsightError({ onPressRetry, testID }: { onPressRetry: () => void; testID?: string }) {
  return (
    <View testID={testID} style={styles.errorBand}>
      <Text style={styles.errorTitle}>{__('Error')}</Text>
      <Pressable testID={testID ? `${testID}-retry` : undefined} style={styles.retry} onPress={onPressRetry}>
        <Text style={styles.retryLabel}>{__('RETRY')}</Text>
      </Pressable>
    </View>
  );
}
