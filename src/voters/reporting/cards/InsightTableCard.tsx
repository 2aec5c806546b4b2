// A table of the report: a row per value with its square, label and count; a row opens the
// voters it counted.
import { ScrollView, StyleSheet, Text, View, type ScrollViewProps } from 'react-native';
import type { FilterJSON } from '../../../model/entityRequest';
import { formatNumber } from '../../../localisation/numberFormat';
import { deviceDigits } from '../../../services/stringUtils';
import { Icon } from '../../../ui-kit';
import { Button } from '../../../ui-kit/base/Button';
import { ListView } from '../../../ui-kit/base/ListView';
import type { TableRow } from '../reportingInsight';
import { CARD_RULE, labelText, rowsOf, textStyleOf } from './cardStyles';
import { InsightCardHeader, type InsightCardHeaderProps } from './InsightCardHeader';

// A white square would vanish on the white card: it gets a grey border.
const WHITE = '#FFF';
/**
 * Used for the border alone; the square's fill stays white.
 */
const WHITE_SQUARE_BORDER = '#979797';
// What a row without a label hands on as its label.
const NO_LABEL = 'abc';

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff' },
  separator: { height: 0.5, backgroundColor: CARD_RULE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 20 },
  square: { width: 10, height: 10, marginRight: 12, borderWidth: 1 },
  label: { flexShrink: 1, fontSize: 16, color: '#23232d', paddingVertical: 16 },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  count: { fontSize: 16, color: '#82828c' },
  chevron: { marginLeft: 10, marginRight: 14 },
});

/**
 * Both fields are always filled in by `press`: the label is never an empty string and the filters
 * are always a list, so a receiver need not test for either being missing.
 */
export interface TableRowPress {
  label: string;
  filters: FilterJSON[];
}

export interface InsightTableCardProps {
  data?: readonly TableRow[];
  title?: InsightCardHeaderProps['title'];
  count?: InsightCardHeaderProps['count'];
  /**
   * May be left out; a press on a row then does nothing.
   */
  onRowPress?: (row: TableRowPress) => void;
}

// The page scrolls; the table is as tall as its rows.
const fixedScroll = (props: ScrollViewProps) => <ScrollView {...props} scrollEnabled={false} />;

/**
 * Draws the square from whatever the row holds as its colour. A row with `showIcon` but no colour
 * is drawn white, and so with the grey border.
 */
function Square({ color }: { color: unknown }) {
  const fill = typeof color === 'string' && color !== '' ? color : WHITE;
  // White is matched in either hex length and in any case: '#fff' is raised to '#FFF', and
  // '#FFFFFF' is lowered to '#ffffff'. Any other fill is its own border colour, so the one-pixel
  // border does not show as an outline.
  const border =
    fill.toUpperCase() === WHITE || fill.toLowerCase() === '#ffffff' ? WHITE_SQUARE_BORDER : fill;
  return (
    <View
      testID="insight-row-square"
      style={[styles.square, { backgroundColor: fill, borderColor: border }]}
    />
  );
}

/**
 * ReportingInsights passes its handler on even when it has none. The default steps in for
 * `undefined`, so `press` can call `onRowPress` without a test.
 */
export function InsightTableCard({ data, title, count, onRowPress = () => {} }: InsightTableCardProps) {
  // One handler serves all the rows: each Button holds its row as `data` and gives it back in the
  // press, so nothing depends on the row's index.
  const press = ({ data: row }: { data: Partial<TableRow> }) => {
    // Read as the row shows it, so a numeric label is handed on as its digits. Only a label that
    // would be drawn blank is replaced by NO_LABEL.
    const label = labelText(row.value?.valueLabel);
    onRowPress({
      label: label === '' ? NO_LABEL : label,
      filters: Array.isArray(row.filters) ? row.filters : [],
    });
  };
  // The title row is the list's header, so a table without rows still shows its title and share. A
  // count that is not a number is written as an empty text, and its row stays pressable.
  return (
    <View testID="insight-table-card" style={styles.card}>
      <ListView
        data={rowsOf<TableRow>(data)}
        renderHeader={() => <InsightCardHeader title={title} count={count} />}
        renderScrollComponent={fixedScroll}
        separatorStyle={styles.separator}
        renderRow={(row, _section, index) => (
          <Button testID={`insight-row-${index}`} style={styles.row} data={row} onPress={press}>
            <View style={styles.left}>
              {row.showIcon === true ? <Square color={row.iconColor} /> : null}
              <Text
                testID="insight-row-label"
                style={[styles.label, textStyleOf(row.value?.valueLabelStyle)]}
              >
                {labelText(row.value?.valueLabel)}
              </Text>
            </View>
            <View style={styles.right}>
              <Text
                testID="insight-row-count"
                style={[styles.count, textStyleOf(row.count?.countLabelStyle)]}
              >
                {deviceDigits(formatNumber(row.count?.countLabel, '0,0'))}
              </Text>
              <View style={styles.chevron}>
                <Icon name="chevron-right" size={26} color="#40a3f5" />
              </View>
            </View>
          </Button>
        )}
      />
    </View>
  );
}
