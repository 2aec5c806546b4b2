import { useMemo } from 'react';
import { FlatList, Text, View } from 'react-native';
import type { ListWindowing } from '../screenCase';

/**
 * The floor a screen is measured against: a FlatList of plain rows of the same height, which
 * windows its rows as the screen's list does.
 */
export function BareList({
  count,
  rowHeight,
  windowing,
  inverted = false,
}: {
  count: number;
  rowHeight: number;
  windowing: ListWindowing;
  /** Newest at the bottom, as a chat's list. */
  inverted?: boolean;
}) {
  const { fixedRowHeight, ...windowProps } = windowing;
  const rows = useMemo(() => Array.from({ length: count }, (_, index) => String(index)), [count]);
  return (
    <FlatList
      testID="bare-list"
      inverted={inverted}
      data={rows}
      keyExtractor={(row) => row}
      {...windowProps}
      getItemLayout={
        fixedRowHeight ? (_, index) => ({ length: rowHeight, offset: rowHeight * index, index }) : undefined
      }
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
