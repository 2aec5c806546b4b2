// The tasks area of the `collaboration` slice (`collaboration.tasks`): its action types, its
// handler table and its selectors. The steps that talk to the server are in taskSteps.ts, so
// the store's assembly can load this table without the transport.
import type { CollaborationState } from '../app/store/collaborationState';
import type { RootState } from '../app/store/rootReducer';
import type { AppAction, HandlerTable } from '../core/reducerTypes';
import { keyText, ownValue } from '../model/recordReaders';
import type { CallToAction } from '../model/sharedPropTypes';
import { TASK_ACTION_TYPES } from '../model/taskConstants';
import type { StoredTask, TaskEntry, TaskListPair } from '../model/taskRecords';
import { allTasksKey, conversationKey, listError, listLoading, listSuccess } from './data/listHandlers';
import {
  FETCH_CONTACT_DETAIL_TASK,
  FETCH_TASK,
  FETCH_TASK_INSIGHTS,
  FETCH_TASK_INSIGHT_USERS_LIST,
  FORWARD_TASK,
  GROUP_BY,
  SUBMIT_POLL,
  SUBMIT_SURVEY,
  UPDATE_TASK,
  UPLOAD_PHOTO,
  UPLOAD_VIDEO,
  type TaskActionType,
} from './data/taskActionTypes';
import {
  answerSettled,
  applyTaskUpdate,
  forwardSettled,
  insightUsersError,
  insightUsersLoading,
  insightUsersSuccess,
  insightsError,
  insightsLoading,
  insightsSuccess,
  surveySettled,
} from './data/taskHandlers';

export * from './data/taskActionTypes';
export { applyTaskUpdate } from './data/taskHandlers';
export type { InsightUsers } from './data/taskHandlers';
export type { NormalisedTaskList } from './data/normaliseTaskList';

/** The server's new state of a task's buttons ("TASK_CTA_UPDATE"). */
export interface TaskButtonsUpdate {
  taskId?: unknown;
  taskRootId?: unknown;
  callToActions?: CallToAction[];
  completed?: boolean;
}

export type UpdateTaskAction = AppAction<typeof UPDATE_TASK> & {
  taskId: string;
  taskRootId?: string;
  callToActions?: CallToAction[];
  completed?: boolean;
};

/** The UPDATE_TASK action, or null for an update that names no task (nothing to dispatch). */
export function updateTaskCallToActions({
  taskId,
  taskRootId,
  callToActions,
  completed,
}: TaskButtonsUpdate): UpdateTaskAction | null {
  const id = keyText(taskId);
  if (id === undefined) return null;
  return { type: UPDATE_TASK, taskId: id, taskRootId: keyText(taskRootId), callToActions, completed };
}

export const TASK_ACTIONS_TO_REDUCER: HandlerTable<CollaborationState, TaskActionType> = {
  [FETCH_TASK.LOADING]: listLoading(allTasksKey),
  [FETCH_TASK.SUCCESS]: listSuccess(allTasksKey),
  [FETCH_TASK.ERROR]: listError(allTasksKey),
  [FETCH_CONTACT_DETAIL_TASK.LOADING]: listLoading(conversationKey),
  [FETCH_CONTACT_DETAIL_TASK.SUCCESS]: listSuccess(conversationKey),
  [FETCH_CONTACT_DETAIL_TASK.ERROR]: listError(conversationKey),
  [SUBMIT_POLL.SUCCESS]: answerSettled([TASK_ACTION_TYPES.SUBMIT_POLL]),
  [UPLOAD_PHOTO.SUCCESS]: answerSettled([TASK_ACTION_TYPES.UPLOAD_PHOTO]),
  [UPLOAD_VIDEO.SUCCESS]: answerSettled([TASK_ACTION_TYPES.UPLOAD_VIDEO]),
  [SUBMIT_SURVEY.SUCCESS]: surveySettled,
  [FORWARD_TASK.SUCCESS]: forwardSettled,
  [UPDATE_TASK]: applyTaskUpdate,
  [FETCH_TASK_INSIGHTS.LOADING]: insightsLoading,
  [FETCH_TASK_INSIGHTS.SUCCESS]: insightsSuccess,
  [FETCH_TASK_INSIGHTS.ERROR]: insightsError,
  [FETCH_TASK_INSIGHT_USERS_LIST.LOADING]: insightUsersLoading,
  [FETCH_TASK_INSIGHT_USERS_LIST.SUCCESS]: insightUsersSuccess,
  [FETCH_TASK_INSIGHT_USERS_LIST.ERROR]: insightUsersError,
};

// Selectors.

export const getTaskEntry = (state: RootState, taskId: unknown): TaskEntry | undefined => {
  const id = keyText(taskId);
  return id === undefined ? undefined : ownValue(state.collaboration.tasks.data, id);
};

export const getTask = (state: RootState, taskId: unknown): StoredTask | undefined =>
  getTaskEntry(state, taskId)?.task;

/** The two lists of a key ("ALL" by default, or a conversation's contact id). */
export const getTaskLists = (state: RootState, key: string = GROUP_BY.ALL): TaskListPair | undefined =>
  ownValue(state.collaboration.tasks.byGroup, key);
