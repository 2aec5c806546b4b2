import type { TaskListProps } from '../src/tasks/lists/TaskList';
import type { TaskListItem } from '../src/tasks/lists/taskListSelectors';

const noop = () => undefined;

/** One task list tab around its rows: loaded, counting only them, its steps doing nothing. */
export function taskListProps(tasks: TaskListItem[], given: Partial<TaskListProps> = {}): TaskListProps {
  return {
    tasks,
    isLoading: false,
    isLoadingMore: false,
    error: null,
    taskCount: tasks.length,
    taskType: 'assignedToMe',
    fetchTaskList: noop,
    fetchSpecificTaskList: noop,
    onSubmitPoll: noop,
    onSubmitSurvey: noop,
    ...given,
  };
}
