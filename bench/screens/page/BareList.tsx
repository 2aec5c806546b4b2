import { FlatList, Text, View } from 'react-native';

/** The floor a screen is measured against: a FlatList of plain rows of the same height. */
export function BareList({
  count,
  rowHeight,
  inverted = false,
}: {
  count: number;
  rowHeight: number;
  /** Newest at the bottom, as a chat's list. */
  inverted?: boolean;
}) {
  const rows = Array.from({ length: count }, (_, index) => String(index));
  return (
    <FlatList
      testID="bare-list"
      inverted={inverted}
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => (
        <View
          testID={`bare-row-${item}`}
          style={{ height: rowHeight, justifyContent: 'center', paddingLeft: 16 }}
        >
          <Text>Row {item}</Text>
        </View>
      )}
    />
  );
}
