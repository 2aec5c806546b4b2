// The detail page of a voter task, as drawn: the task's card, then its report: a spinner while
// it is on its way, the error view with RETRY when it failed, else one card per descriptor.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { FilterJSON } from '../../model/entityRequest';
import type { Task } from '../../model/sharedPropTypes';
import { DetailCard, TaskDetailLayout } from '../../task-authoring';
import { EmptyStateView } from '../../ui-kit';
import { ReportingInsights } from '../reporting/cards/ReportingInsights';
import type { VoterReport } from './useVoterReport';

const styles = StyleSheet.create({
  report: { marginTop: 20 },
  spinner: { paddingVertical: 20, alignItems: 'center' },
  error: { paddingVertical: 24, backgroundColor: '#ffffff' },
});

export interface ReportRowPress {
  label: string;
  filters: FilterJSON[];
}

export interface VoterTaskDetailsProps {
  /** Absent only when the page was opened without a task: the card is left out. */
  taskData: Task | undefined;
  owner?: string;
  /** The component slot of the task's card. */
  cardSlot: string;
  report: VoterReport;
  onRowPress: (row: ReportRowPress) => void;
}

export function VoterTaskDetails({ taskData, owner, cardSlot, report, onRowPress }: VoterTaskDetailsProps) {
  let body: ReactNode;
  if (report.isFetching) {
    body = (
      <View testID="voter-report-loading" style={styles.spinner}>
        <ActivityIndicator size="large" color="#696969" />
      </View>
    );
  } else if (report.error) {
    body = (
      <View testID="voter-report-error" style={styles.error}>
        <EmptyStateView
          title={__('Error')}
          description={__('Failed to fetch report')}
          onPressRetry={report.retry}
        />
      </View>
    );
  } else {
    body = (
      <View testID="voter-report">
        <ReportingInsights insights={report.insights} onVotingDetailsCardRowPress={onRowPress} />
      </View>
    );
  }
  return (
    <TaskDetailLayout
      title={__('Task Details')}
      taskData={taskData ?? {}}
      card={taskData ? <DetailCard slot={cardSlot} taskData={taskData} owner={owner} /> : null}
      insights={<View style={styles.report}>{body}</View>}
    />
  );
}
