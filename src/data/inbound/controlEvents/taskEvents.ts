// Task events: the server's new state of a task's buttons.
import { updateTaskCallToActions, type TaskButtonsUpdate } from '../../../tasks/tasksDuck';
import type { ControlEventHandler, ControlEventTable } from './eventTypes';

export const handleTaskUpdate: ControlEventHandler = (event, context) => {
  // The cast checks nothing at run time. Picking the four fields keeps the rest of the event, such
  // as `commandType`, out of the action.
  const { taskId, taskRootId, callToActions, completed } = event as TaskButtonsUpdate;
  const action = updateTaskCallToActions({ taskId, taskRootId, callToActions, completed });
  // There may be no action to send: an update with buttons but no task id yields none.
  if (action) context.dispatch(action);
};

export const TASK_EVENTS: ControlEventTable = { TASK_CTA_UPDATE: handleTaskUpdate };
