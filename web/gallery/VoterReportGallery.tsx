/*
 * Feeds two constant server-style answers through their adapters and draws each result with the
 * same ReportingInsights component. A pressed table row from either report lands in one shared
 * state value, printed above them as its label and filters. The adapters run again on each render.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  adaptIncomingVoterCaptureDataGroupByPayload,
  adaptIncomingVotingDayReporting,
} from '../../src/voters/reporting/reportingAdapters';
import { ReportingInsights, type TableRowPress } from '../../src/voters/reporting/cards/ReportingInsights';
import { Section } from './Section';

// The two voter reports as their pages draw them, from answers shaped as the server gives them.
const CAPTURE_REPLY = {
  response: {
    groupedData: {
      type: [
        { key: 'Supporter', count: 12345 },
        { key: 'Opposition', count: 2310 },
        { key: 'Neutral', count: 877 },
        { key: 'UNMARKED', count: 3 },
      ],
      hasVisited: [
        { key: 'true', count: 2 },
        { key: 'false', count: 6 },
      ],
    },
  },
};

/**
 * Builds one group's count and its voted split so that they agree: split(34, 22) gives count 56,
 * with 34 under 'true' and 22 under 'false'. The keys are strings, not booleans.
 */
const split = (voted: number, notVoted: number) => ({
  count: voted + notVoted,
  groupedData: {
    hasVoted: [
      { key: 'true', count: voted },
      { key: 'false', count: notVoted },
    ],
  },
});

/**
 * The rows are separate samples and do not add up to the 1200 + 2800 at the top. They cover
 * awkward cases: Neutral has a split of two zeros, Goa has a zero count and no split at all, and
 * one location name is long enough to test the layout. Unlike the capture answer, this one has no
 * response wrapper.
 */
const VOTING_DAY_RESPONSE = {
  groupedData: {
    hasVoted: [
      { key: 'true', count: 1200 },
      { key: 'false', count: 2800 },
    ],
    type: [
      { key: 'Supporter', ...split(1, 2) },
      { key: 'Opposition', ...split(340, 1020) },
      { key: 'Neutral', ...split(0, 0) },
    ],
    location: [
      { key: 'Gujarat', ...split(34, 22) },
      { key: 'Maharashtra Vidarbha Marathwada', ...split(33, 67) },
      { key: 'Goa', count: 0 },
    ],
  },
};

const styles = StyleSheet.create({
  pressed: { color: '#3e86d8', paddingHorizontal: 10, paddingVertical: 6 },
  page: { backgroundColor: 'rgb(248, 248,251)', paddingTop: 20 },
});

export function VoterReportGallery() {
  // Null until the first press, which shows the hint instead. A later press in either report
  // replaces it.
  const [pressed, setPressed] = useState<TableRowPress | null>(null);
  return (
    <Section title="Voter report cards">
      <Text testID="gallery-report-pressed" style={styles.pressed}>
        {pressed ? `${pressed.label} ${JSON.stringify(pressed.filters)}` : 'Press a table row'}
      </Text>
      <View testID="gallery-capture-report" style={styles.page}>
        <ReportingInsights
          insights={adaptIncomingVoterCaptureDataGroupByPayload(CAPTURE_REPLY)}
          onVotingDetailsCardRowPress={setPressed}
        />
      </View>
      <View testID="gallery-voting-day-report" style={styles.page}>
        <ReportingInsights
          insights={adaptIncomingVotingDayReporting(VOTING_DAY_RESPONSE)}
          onVotingDetailsCardRowPress={setPressed}
        />
      </View>
    </Section>
  );
}
