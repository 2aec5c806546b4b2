// The list of completion bars, one row a group, in the order given. The voter reports draw
// their own rows through `rowView`.
import { useCallback, type ComponentType, type ReactElement } from 'react';
import { Dimensions, FlatList, type ListRenderItemInfo } from 'react-native';
import type { Task } from '../../model/sharedPropTypes';
import { yieldingScroll } from '../../ui-kit/base/yieldingScroll';
import { BLOCK_LIST_CELL } from '../../ui-kit/base/blockBox';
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

/** The lowest bar row, a forwarded group's: 20 above the name line, the bar line, 20 below. */
const LOWEST_ROW = 86;

/**
 * Bars in the first draw for a screen `height` high: at least ten, and on a tall screen enough
 * that the bar after the one cut at its foot starts below it. With a bar cut at the foot and
 * none after it, the list fills the foot a frame later with a whole batch at once; with the foot
 * drawn, the bars below it come in the list's later batches.
 */
export const firstBarsFor = (height: number): number => Math.max(10, Math.floor(height / LOWEST_ROW) + 2);

/** How the list windows its bars: a screenful first, then batches of ten within two screens either way. */
export const BAR_CHART_LIST_WINDOWING = {
  initialNumToRender: firstBarsFor(Dimensions.get('window').height),
  maxToRenderPerBatch: 10,
  windowSize: 5,
} as const;

// Bars a scroll brings are drawn between frames, so a long list of groups scrolls without stalls.
const renderScrollComponent = yieldingScroll();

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
  // One row callback while its inputs hold, so the bars drawn are not drawn again.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => (
      <RowView data={item} handlePress={handlePress} taskData={taskData} toolbarTitle={toolbarTitle} />
    ),
    [RowView, handlePress, taskData, toolbarTitle],
  );
  return (
    <FlatList
      testID={testID}
      data={data ?? []}
      keyExtractor={keyOf}
      scrollEnabled={scrollEnabled}
      renderItem={renderItem}
      {...BAR_CHART_LIST_WINDOWING}
      renderScrollComponent={renderScrollComponent}
      // A bar row's cell holds the row alone: in a browser, a block around it.
      CellRendererComponent={BLOCK_LIST_CELL}
      ListFooterComponent={renderFooter ?? null}
    />
  );
}
