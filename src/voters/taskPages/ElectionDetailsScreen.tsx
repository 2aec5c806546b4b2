// "Election Details": the sample group bar and, under it, voted and yet-to-vote counts by
// status, on fixed sample data.
import { StyleSheet, Text, View } from 'react-native';
import { BarChartList, dummyBarChartDetails } from '../../task-authoring';
import { Toolbar } from '../../ui-kit/Toolbar';

/**
 * Also the colour of the thin line above each row, as the heading row has none of its own.
 */
const SEPARATOR = '#e5e5e5';

/**
 * `left` takes two parts of the width and each `share` one. With 400 points and 20 of padding on
 * each side, 360 remain: 180 for the label and 90 for each count.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgb(248,248,251)' },
  list: { backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  separator: { height: 0.5, backgroundColor: SEPARATOR },
  left: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  share: { flex: 1, textAlign: 'right' },
  heading: { fontSize: 13, color: '#82828c' },
  square: { width: 11, height: 11, marginRight: 12 },
  label: { fontSize: 16, color: '#23232d' },
  count: { fontSize: 16, color: '#5f5f6b' },
});

/**
 * All fields are optional; the list draws a missing label as empty text and a missing count as 0.
 */
export interface ElectionDetailsRow {
  label?: string;
  votedCount?: number;
  notVotedCount?: number;
  iconColor?: string;
}

/** The sample rows, shown as written in every language. */
export const votingDetails = {
  electionDrilleDownInfo: {
    data: [
      { label: 'Supporters', votedCount: 10, notVotedCount: 8, iconColor: '#55cd6c' },
      { label: 'Opposition', votedCount: 14, notVotedCount: 8, iconColor: '#f26c6c' },
      { label: 'Neutral', votedCount: 10, notVotedCount: 6, iconColor: '#5f5f6b' },
    ] as ElectionDetailsRow[],
  },
};

/**
 * Takes its rows as a property, so it can be drawn without the screen or its sample data. An empty
 * array leaves just the heading row.
 */
export function ElectionDetailsList({ data }: { data: readonly ElectionDetailsRow[] }) {
  // The heading row starts with an empty `left` cell, which keeps the two headings above their
  // number columns. Row keys include the index, so rows with equal or missing labels still have
  // different keys.
  return (
    <View testID="election-details-list" style={styles.list}>
      <View style={styles.row}>
        <View style={styles.left} />
        <Text style={[styles.share, styles.heading]}>{__('Voted')}</Text>
        <Text style={[styles.share, styles.heading]}>{__('Yet to Vote')}</Text>
      </View>
      {data.map((entry, index) => (
        <View key={`${entry.label ?? ''}-${index}`}>
          <View style={styles.separator} />
          <View testID="election-details-row" style={styles.row}>
            <View style={styles.left}>
              <View style={[styles.square, { backgroundColor: entry.iconColor ?? '' }]} />
              <Text style={styles.label}>{entry.label ?? ''}</Text>
            </View>
            <Text style={[styles.share, styles.count]}>{entry.votedCount ?? 0}</Text>
            <Text style={[styles.share, styles.count]}>{entry.notVotedCount ?? 0}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Given to the bar list as its press handler, so a press on a bar has no effect on this screen.
 */
const doNothing = () => undefined;
/**
 * Defined outside the component, so the bar list gets the same function on every render. A version
 * created inside would be a new one each time.
 */
const footer = () => <ElectionDetailsList data={votingDetails.electionDrilleDownInfo.data} />;

/**
 * Takes no route parameters: the bars and the rows below them are the same each time it is opened.
 * The rows are passed as the bar list's footer, not placed beside it as a separate view.
 */
export function ElectionDetailsScreen() {
  return (
    <View testID="election-details-screen" style={styles.screen}>
      {/* Shown in English in every language. */}
      <Toolbar title="Election Details" />
      <BarChartList data={dummyBarChartDetails} handlePress={doNothing} renderFooter={footer} />
    </View>
  );
}
