// One tab of the task lists: its cards, a loader, the empty or error view, and paging.
import {
  memo,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { createReadableFlag, type ReadableFlag } from '../../core/readableFlag';
import { getUserId } from '../../core/sessionAccessors';
import type { TaskOwnerType } from '../../model/taskConstants';
import type { RequestDTO } from '../../transport/commands/commandTypes';
import { EmptyListState } from '../../ui-kit';
import { Button } from '../../ui-kit/base/Button';
import { ListView } from '../../ui-kit/base/ListView';
import { Loader } from '../../ui-kit/base/Loader';
import { onPressTaskCard, renderTasksCardFromTaskType } from '../cards/list/taskCardFactory';
import { ownerNameOf, type TaskListItem } from './taskListSelectors';

export const TASK_LIST_PAGE_SIZE = 5;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'rgb(248, 248,251)' },
  emptyRow: { marginTop: 10 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingVertical: 16 },
});

export interface TaskListProps {
  tasks: TaskListItem[];
  isLoading: boolean;
  isLoadingMore: boolean;
  error: unknown;
  taskCount: number;
  taskType: TaskOwnerType;
  fetchTaskList(): void;
  fetchSpecificTaskList(taskType: TaskOwnerType): void;
  onSubmitPoll(request: RequestDTO): void;
  onSubmitSurvey(request: RequestDTO): void;
}

interface TaskRowProps {
  item: TaskListItem;
  userId: string | null;
  onSubmitPoll(request: RequestDTO): void;
  onSubmitSurvey(request: RequestDTO): void;
}

// A page appended to the list leaves the rows already drawn alone. The card is the row's
// pressable box; a type without a card leaves the row an empty one.
const TaskRow = memo(function TaskRow({ item, userId, onSubmitPoll, onSubmitSurvey }: TaskRowProps) {
  const owner = ownerNameOf(item.createdBy, userId);
  const row = {
    testID: `task-row-${item.id}`,
    onPress: () => onPressTaskCard({ data: { task: item.task, owner, createdIn: item.createdIn } }),
  };
  return (
    renderTasksCardFromTaskType({
      task: item.task,
      name: owner,
      createdIn: item.createdIn,
      onSubmitPoll,
      onSubmitSurvey,
      row,
    }) ?? <Button holdsButtons testID={row.testID} style={styles.emptyRow} onPress={row.onPress} />
  );
});

const rowKey = (item: TaskListItem) => item.id;

// The footer reads the loading flag by itself: a page starting to load redraws the spinner alone.
function MoreLoader({ loading }: { loading: ReadableFlag }) {
  const shown = useSyncExternalStore(loading.subscribe, loading.get);
  return shown ? <Loader style={styles.footer} testID="task-list-more" /> : null;
}

export function TaskList(props: TaskListProps) {
  const { tasks, isLoading, isLoadingMore, error, taskCount, taskType, onSubmitPoll, onSubmitSurvey } = props;
  const userId = getUserId();
  // Read when the end is reached, so the list stays as it was drawn while they change.
  const paging = useRef({ isLoadingMore, taskCount, held: tasks.length, next: props.fetchSpecificTaskList });
  paging.current = { isLoadingMore, taskCount, held: tasks.length, next: props.fetchSpecificTaskList };
  const [loadingMore] = useState(() => createReadableFlag(isLoadingMore));
  useLayoutEffect(() => loadingMore.set(isLoadingMore), [loadingMore, isLoadingMore]);
  const renderFooter = useCallback(() => <MoreLoader loading={loadingMore} />, [loadingMore]);
  const renderRow = useCallback(
    (item: TaskListItem) => (
      <TaskRow item={item} userId={userId} onSubmitPoll={onSubmitPoll} onSubmitSurvey={onSubmitSurvey} />
    ),
    [userId, onSubmitPoll, onSubmitSurvey],
  );
  // A page appended to the list is drawn in a transition, between frames, rather than within the
  // store's update; the first page is drawn at once.
  const deferred = useDeferredValue(tasks);
  const shown = deferred.length === 0 ? tasks : deferred;
  const list = useMemo(
    () => (
      <ListView
        testID={`task-list-${taskType}`}
        style={styles.list}
        data={shown}
        rowKey={rowKey}
        // A first page's worth: each next page is drawn as the scroll reaches it, as the first was.
        initialListSize={TASK_LIST_PAGE_SIZE}
        pageSize={TASK_LIST_PAGE_SIZE}
        // A card is a few dozen boxes: the ones a scroll brings are drawn between frames.
        drawsScrolledRowsBetweenFrames
        // A card's height comes from its content: a block cell is laid out once as it is measured.
        blockCells
        onEndReached={() => {
          const { isLoadingMore: loading, taskCount: count, held, next } = paging.current;
          if (!loading && held < count) next(taskType);
        }}
        renderFooter={renderFooter}
        renderRow={renderRow}
      />
    ),
    [shown, taskType, renderRow, renderFooter],
  );
  if (isLoading && !error) {
    return (
      <View style={styles.loader}>
        <Loader testID="task-list-loader" />
      </View>
    );
  }
  if (tasks.length === 0) {
    return (
      <EmptyListState
        screenType="TASK"
        failed={!!error}
        failedText={__('Failed to load tasks')}
        onRetry={props.fetchTaskList}
        emptyTitle={__('No Tasks!')}
        emptyText={__('There are no tasks right now')}
      />
    );
  }
  return list;
}
