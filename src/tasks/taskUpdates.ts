// The server's update of a task's buttons ("TASK_CTA_UPDATE"), as the tasks data applies it.
import type { AppAction } from '../core/store/types';
import type { CallToAction } from '../model/sharedPropTypes';

export const UPDATE_TASK = 'collaboration/task/actions/update/UPDATE_TASK';

export interface TaskButtonsUpdate {
  taskId?: string;
  taskRootId?: string;
  callToActions?: CallToAction[];
  completed?: boolean;
}

export type UpdateTaskAction = AppAction<typeof UPDATE_TASK> & TaskButtonsUpdate;

/** The UPDATE_TASK action, or null for an update that names no task (nothing to dispatch). */
export function updateTaskCallToActions({
  taskId,
  taskRootId,
  callToActions,
  completed,
}: TaskButtonsUpdate): UpdateTaskAction | null {
  if (taskId === undefined || taskId === null || taskId === '') return null;
  return { type: UPDATE_TASK, taskId: String(taskId), taskRootId, callToActions, completed };
}
