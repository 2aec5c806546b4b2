// The list of completion bars, one row a group, in the order given. The voter reports draw
// their own rows through `rowView`.
import type { ComponentType, ReactElement } from 'react';
import { FlatList } from 'react-native';
import type { Task } from '../../model/sharedPropTypes';
import { CompletionBarRow, type BarRowProps } from './CompletionBarRow';
import type { TaskInsightsGroup } from './insightRules';

export interface BarChartListProps<Row = TaskInsightsGroup> {
  data?: readonly Row[];
  rowView?: ComponentType<
    Omit<BarRowProps, 'data' | 'handlePress'> & { data: Row; handlePress?: (row: Row) => void }
  >;
  handlePress?: (row: Row) => void;
  taskData?: Task;
  toolbarTitle?: string;
  renderFooter?: () => ReactElement | null;
  /** False inside a screen's own scroll view (the detail screens), so the screen scrolls. */
  scrollEnabled?: boolean;
  testID?: string;
}

const keyOf = (row: unknown, index: number): string => {
  const key = (row as { key?: unknown } | null)?.key;
  return key === undefined || key === null || key === '' ? `row-${index}` : `${String(key)}-${index}`;
};

export function BarChartList<Row = TaskInsightsGroup>({
  data,
  rowView,
  handlePress,
  taskData,
  toolbarTitle,
  renderFooter,
  scrollEnabled = true,
  testID = 'bar-chart-list',
}: BarChartListProps<Row>) {
  const RowView = (rowView ?? CompletionBarRow) as ComponentType<{
    data: Row;
    handlePress?: (row: Row) => void;
    taskData?: Task;
    toolbarTitle?: string;
  }>;
  return (
    <FlatList
      testID={testID}
      data={data ?? []}
      keyExtractor={keyOf}
      scrollEnabled={scrollEnabled}
      renderItem={({ item }) => (
        <RowView data={item} handlePress={handlePress} taskData={taskData} toolbarTitle={toolbarTitle} />
      )}
      ListFooterComponent={renderFooter ?? null}
    />
  );
}
