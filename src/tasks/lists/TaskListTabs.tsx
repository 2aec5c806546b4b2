// The two task lists in tabs: given to the user, and given by the user, paged five at a time.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TASK_OWNER_TYPE, type TaskOwnerType } from '../../model/taskConstants';
import { REQUEST_TYPE, type RequestType } from '../../model/requestConstants';
import { SCREEN_TRACKING_CONSTANTS, trackScreen } from '../../services/analytics';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import type { RequestDTO } from '../../transport/commands/commandTypes';
import { Button } from '../../ui-kit/base/Button';
import { TASK_LIST_PAGE_SIZE, TaskList } from './TaskList';
import type { TaskListEntries } from './taskListSelectors';
import { deviceDigits } from '../../services/stringUtils';

export { TASK_LIST_PAGE_SIZE };

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#e6e6eb',
  },
  tab: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selectedTab: { borderBottomColor: '#40a3f5' },
  label: { fontSize: 14, fontWeight: '500', color: '#82828c' },
  selectedLabel: { color: '#40a3f5' },
});

export interface TaskListTabsProps {
  tasks: TaskListEntries;
  isLoading: boolean;
  isLoadingMore: boolean;
  error: unknown;
  assignedToMeCount: number;
  createdByMeCount: number;
  /**
   * Must keep its identity between renders: the mount effect depends on it through fetchTaskList,
   * and a new function means a new first page.
   */
  fetchTasks(request: RequestDTO, requestType: RequestType): void;
  onSubmitPoll(request: RequestDTO): void;
  onSubmitSurvey(request: RequestDTO): void;
  /**
   * Undefined leaves the field out of the request altogether; the same holds for isCompleted,
   * where false is a value that is sent.
   */
  groupId?: string;
  isCompleted?: boolean;
}

/**
 * Sets the order of the buttons from left to right. The values double as keys into the entries and
 * the labels, so a tab added here needs an entry in both.
 */
const TABS: TaskOwnerType[] = [TASK_OWNER_TYPE.ASSIGNED_TO_ME, TASK_OWNER_TYPE.CREATED_BY_ME];

// Drawn again only when a label or the choice changes, not each time a page starts or ends loading.
const TabBar = memo(function TabBar({
  selected,
  assignedToMe,
  createdByMe,
  onSelect,
}: Record<TaskOwnerType, string> & { selected: TaskOwnerType; onSelect(tab: TaskOwnerType): void }) {
  const labels: Record<TaskOwnerType, string> = { assignedToMe, createdByMe };
  return (
    <View style={styles.bar}>
      {TABS.map((tab) => (
        <Button
          key={tab}
          testID={`task-tab-${tab}`}
          style={[styles.tab, selected === tab && styles.selectedTab]}
          onPress={() => onSelect(tab)}
        >
          <Text style={[styles.label, selected === tab && styles.selectedLabel]}>{labels[tab]}</Text>
        </Button>
      ))}
    </View>
  );
});

/**
 * Holds the chosen tab and builds the requests for both lists; the entries, flags and counts come
 * from the props. A request goes out through fetchTasks, its result returns as new props, and only
 * the chosen list is mounted.
 */
export function TaskListTabs(props: TaskListTabsProps) {
  const { fetchTasks, groupId, isCompleted } = props;
  const [selected, setSelected] = useState<TaskOwnerType>(TASK_OWNER_TYPE.ASSIGNED_TO_ME);
  // The next page of a tab starts after the entries it holds; a FETCH replaces them, so paging
  // starts over with it, and a page that failed is asked for again.
  const held = useRef(props.tasks);
  // Written on each render so that fetchSpecificTaskList reads the current lengths when it is
  // called. With the tasks as a dependency instead, that callback would change with every page
  // that arrives.
  held.current = props.tasks;

  const scoped = useCallback(
    (fields: Record<string, unknown>) => {
      // commandType stands after the spread, so no entry in fields can replace it.
      const request: RequestDTO = baseRequestGenerator({ ...fields, commandType: 'TASK_LIST' });
      if (groupId !== undefined) request.groupId = groupId;
      if (isCompleted !== undefined) request.isCompleted = isCompleted;
      return request;
    },
    [groupId, isCompleted],
  );

  // Both lists load in one request, so switching tabs needs no fetch of its own: the other list is
  // filled by the same reply.
  const fetchTaskList = useCallback(() => {
    const page = { start: 0, rows: TASK_LIST_PAGE_SIZE };
    fetchTasks(scoped({ assignToMe: page, createdByMe: page }), REQUEST_TYPE.FETCH);
  }, [fetchTasks, scoped]);

  const fetchSpecificTaskList = useCallback(
    (tab: TaskOwnerType) => {
      // Only the given tab asks for rows; the other sends its position with rows 0. With 5 entries
      // assigned, 10 created and a page size of 5, loading more of createdByMe sends assignToMe
      // {start: 5, rows: 0} and createdByMe {start: 10, rows: 5}.
      const pageOf = (which: TaskOwnerType) => ({
        start: held.current[which].length,
        rows: which === tab ? TASK_LIST_PAGE_SIZE : 0,
      });
      // The request calls the first list assignToMe, whereas the store and the tabs call it
      // assignedToMe; the two spellings are not interchangeable.
      fetchTasks(
        scoped({
          assignToMe: pageOf(TASK_OWNER_TYPE.ASSIGNED_TO_ME),
          createdByMe: pageOf(TASK_OWNER_TYPE.CREATED_BY_ME),
        }),
        REQUEST_TYPE.LOAD_MORE,
      );
    },
    [fetchTasks, scoped],
  );

  // Runs on mount and again whenever groupId, isCompleted or fetchTasks changes, since each of
  // them gives fetchTaskList a new identity. Choosing another tab changes none of them, so it
  // neither fetches nor tracks the screen again.
  useEffect(() => {
    trackScreen(SCREEN_TRACKING_CONSTANTS.TASK_LIST);
    fetchTaskList();
  }, [fetchTaskList]);

  // The labels are built here as plain strings and onSelect is a state setter, whose identity
  // never changes, so the memo of TabBar can compare its props by value. The key on TaskList
  // mounts a fresh list for each tab, so no local state of one list carries over to the other. The
  // loading flags and the error are shared by both tabs.
  return (
    <View style={styles.screen}>
      <TabBar
        selected={selected}
        assignedToMe={`${__('Tasks I need to do')} (${deviceDigits(props.assignedToMeCount)})`}
        createdByMe={`${__('Tasks Given by me')} (${deviceDigits(props.createdByMeCount)})`}
        onSelect={setSelected}
      />
      <TaskList
        key={selected}
        tasks={props.tasks[selected]}
        isLoading={props.isLoading}
        isLoadingMore={props.isLoadingMore}
        error={props.error}
        taskCount={
          selected === TASK_OWNER_TYPE.ASSIGNED_TO_ME ? props.assignedToMeCount : props.createdByMeCount
        }
        taskType={selected}
        fetchTaskList={fetchTaskList}
        fetchSpecificTaskList={fetchSpecificTaskList}
        onSubmitPoll={props.onSubmitPoll}
        onSubmitSurvey={props.onSubmitSurvey}
      />
    </View>
  );
}
