/*
 * Shows the connection status held in the Redux store and redraws when the selected value changes.
 * An empty status appears as '-', and the 'Connecting...' hint accompanies every value except
 * exactly 'CONNECTED', the empty one included.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectConnectionStatus } from '../../transport/mqtt/chatDuck';

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  status: { fontSize: 18, color: '#333' },
  hint: { marginTop: 8, fontSize: 14, color: '#777' },
});

/** First scene until the launch router lands: shows the broker connection status. */
export function ConnectionStatusScreen() {
  const status = useSelector(selectConnectionStatus);
  return (
    <View style={styles.container} testID="connection-status-screen">
      <Text style={styles.status} testID="connection-status">
        {status || '-'}
      </Text>
      {status !== 'CONNECTED' ? (
        <Text style={styles.hint} testID="connection-hint">
          {__('Connecting...')}
        </Text>
      ) : null}
    </View>
  );
}
