// A detail screen follows the stored record of its task (new buttons from the server), else
// the record it was opened with.
import { useSelector } from 'react-redux';
import type { RootState } from '../../app/store/rootReducer';
import { getUserId } from '../../core/sessionAccessors';
import type { Task } from '../../model/sharedPropTypes';
import { getTask } from '../../tasks/tasksDuck';

export function useDetailTask(routeTask: Task): Task {
  return useSelector((state: RootState) => getTask(state, routeTask?.id)) ?? routeTask;
}

export const isOwnTask = (task: Task): boolean => {
  const me = getUserId();
  return !!me && task?.creatorId !== undefined && String(task.creatorId) === String(me);
};
