import { StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 18, color: '#333333' },
});

/** Holds the "home" key until the home tabs are registered under it. */
export function HomeStandIn() {
  return (
    <View style={styles.screen} testID="home-stand-in">
      <Text style={styles.title}>{__('Chats')}</Text>
    </View>
  );
}
