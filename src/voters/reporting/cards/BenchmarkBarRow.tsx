// A state's bar on the voting-day report: of its voters, those who have voted. Drawn as the
// completion bars are, and opening nothing itself.
import { CompletionBarRow, type TaskInsightsGroup } from '../../../task-authoring';
import type { BarRow } from '../reportingInsight';
import { labelText } from './cardStyles';

export interface BenchmarkBarRowProps {
  data: BarRow;
  handlePress?: (row: BarRow) => void;
}

// The completion bar reads its completed figure from the bucket "1".
const asGroup = (row: Partial<BarRow> | undefined): TaskInsightsGroup => ({
  key: labelText(row?.key),
  label: labelText(row?.label),
  count: row?.totalCount,
  // The voting-day rows are never disabled; a row that says so is drawn as the completion bars draw one.
  disabled: (row?.disabled as unknown) === true,
  buckets: [{ key: '1', count: row?.benchMarkCount }],
});

export function BenchmarkBarRow({ data, handlePress }: BenchmarkBarRowProps) {
  // Always handing the bar a press keeps it from opening the drill-down of a task's groups.
  return <CompletionBarRow data={asGroup(data)} handlePress={() => handlePress?.(data)} />;
}
