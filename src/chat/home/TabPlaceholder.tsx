/*
 * Builds "Coming soon" screens for tabs, each with its own title and a test id ending in its route
 * key.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Toolbar } from '../../ui-kit/Toolbar';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, color: '#8e8d9b', textAlign: 'center' },
});

/** Stands in for a tab whose screen is not in this build yet. */
export function tabPlaceholder(title: string, routeKey: string) {
  // Every call returns a new component type, so callers should keep the result: one made anew on
  // each render would remount the screen.
  return function TabPlaceholder() {
    return (
      <View style={styles.screen} testID={`tab-placeholder-${routeKey}`}>
        <Toolbar title={title} showBackButton={false} />
        <View style={styles.body}>
          <Text style={styles.text}>{__('Coming soon')}</Text>
        </View>
      </View>
    );
  };
}
