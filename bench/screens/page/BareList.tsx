import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListWindowing } from '../screenCase';
import { rowTexts } from './rowTexts';

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dcdce0' },
  row: { justifyContent: 'center', paddingLeft: 16 },
  // The texts the screen's row showed, as many to a line as fit.
  texts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'center',
    columnGap: 8,
    paddingHorizontal: 16,
  },
});

const Separator = () => <View style={styles.separator} />;

/**
 * One plain row: the texts the screen's row of that id showed, or its number where none were
 * noted. Memoised, as a list's rows are, so that a cell drawn again draws its texts only once.
 */
const BareRow = memo(function BareRow({ id, height }: { id: string; height: number }) {
  const texts = rowTexts(id);
  return (
    <View testID={`bare-row-${id}`} style={[{ height }, texts ? styles.texts : styles.row]}>
      {texts ? texts.map((text, index) => <Text key={index}>{text}</Text>) : <Text>Row {id}</Text>}
    </View>
  );
});

/**
 * The floor a screen is measured against: a FlatList of plain rows of the same height, showing
 * the same texts, which windows its rows as the screen's list does.
 */
export function BareList({
  count,
  rows: given,
  rowHeight,
  windowing,
  inverted = false,
  separated = false,
  onEndReached,
}: {
  /** Rows 0..count-1, unless `rows` names them. */
  count?: number;
  /** The rows' ids, when the floor is handed them (a page at a time). */
  rows?: readonly string[];
  rowHeight: number;
  windowing: ListWindowing;
  /** Newest at the bottom, as a chat's list. */
  inverted?: boolean;
  /** A hairline between rows, as the screen's list draws. */
  separated?: boolean;
  /** Half a screen from the end, as the screens' paged lists ask for their next page. */
  onEndReached?: () => void;
}) {
  const { fixedRowHeight, ...windowProps } = windowing;
  const counted = useMemo(() => Array.from({ length: count ?? 0 }, (_, index) => String(index)), [count]);
  const rows = given ?? counted;
  // Kept from one draw to the next, as a list's item renderer is.
  const renderItem = useCallback(
    ({ item }: { item: string }) => <BareRow id={item} height={rowHeight} />,
    [rowHeight],
  );
  return (
    <FlatList
      testID="bare-list"
      inverted={inverted}
      data={rows as string[]}
      keyExtractor={(row) => row}
      {...windowProps}
      getItemLayout={
        fixedRowHeight ? (_, index) => ({ length: rowHeight, offset: rowHeight * index, index }) : undefined
      }
      ItemSeparatorComponent={separated ? Separator : undefined}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      renderItem={renderItem}
    />
  );
}
