// Handlers that change one held task: answers' progress marks, the server's new buttons, and
// the completion report kept on the task.
import { withContacts } from '../../data/contacts/contactsDuck';
import type { CollaborationState } from '../../app/store/collaborationState';
import type { AppAction, Handler } from '../../core/reducerTypes';
import { isRecord, keyText, ownValue } from '../../model/recordReaders';
import type { CallToAction, Contact } from '../../model/sharedPropTypes';
import { SURVEY_ACTION_TYPES, TASK_INSIGHTS_FILTER } from '../../model/taskConstants';
import type { ReportingInsightsState, StoredTask, TaskEntry, TaskUserList } from '../../model/taskRecords';

function withTask(state: CollaborationState, id: string, entry: TaskEntry, task: StoredTask) {
  return { ...state, tasks: { ...state.tasks, data: { ...state.tasks.data, [id]: { ...entry, task } } } };
}

/** Applies `change` to the task held under `meta.taskId`; a task not held is left alone. */
function onHeldTask(
  change: (task: StoredTask, action: AppAction) => StoredTask | undefined,
): Handler<CollaborationState> {
  return (state, action) => {
    const id = keyText(action.meta?.taskId);
    const entry = id === undefined ? undefined : ownValue(state.tasks.data, id);
    if (id === undefined || !entry?.task) return state;
    const task = change(entry.task, action);
    return task ? withTask(state, id, entry, task) : state;
  };
}

/** The first button of one of `types` stops its spinner; the task gets a new button list. */
export function answerSettled(types: readonly string[]): Handler<CollaborationState> {
  return onHeldTask((task) => {
    const buttons = task.callToActions ?? [];
    const index = buttons.findIndex((button) => types.includes(button?.type as string));
    if (index < 0) return undefined;
    const callToActions = buttons.map((button, at) =>
      at === index ? { ...button, isInProgress: false } : button,
    );
    return { ...task, callToActions };
  });
}

export const surveySettled = answerSettled(SURVEY_ACTION_TYPES);

export const forwardSettled = onHeldTask((task) => ({
  ...task,
  callToActions: [...(task.callToActions ?? [])],
}));

/** Where the server's fields and the held ones differ, the server's win; fields it leaves out stay. */
function mergeDeep(held: unknown, incoming: unknown): unknown {
  if (!isRecord(held) || !isRecord(incoming)) return incoming === undefined ? held : incoming;
  const merged: Record<string, unknown> = { ...held };
  for (const [field, value] of Object.entries(incoming)) merged[field] = mergeDeep(held[field], value);
  return merged;
}

/** The task an update names: held under its id, else the first held task of its root. */
function updateTarget(state: CollaborationState, taskId?: string, rootId?: string): string | undefined {
  if (taskId !== undefined && ownValue(state.tasks.data, taskId)?.task) return taskId;
  if (rootId === undefined) return undefined;
  return Object.keys(state.tasks.data).find((id) => state.tasks.data[id]?.task?.rootId === rootId);
}

/** The server's new buttons of a task, in the server's order; buttons it no longer sends go. */
export const applyTaskUpdate: Handler<CollaborationState> = (state, action) => {
  const update = action as AppAction & {
    taskId?: string;
    taskRootId?: string;
    callToActions?: unknown;
    completed?: unknown;
  };
  const id = updateTarget(state, keyText(update.taskId), keyText(update.taskRootId));
  const entry = id === undefined ? undefined : state.tasks.data[id];
  if (id === undefined || !entry?.task) return state;
  const held = entry.task.callToActions ?? [];
  const incoming = Array.isArray(update.callToActions) ? update.callToActions.filter(isRecord) : [];
  const callToActions = incoming.map((button) => {
    const same = held.find((candidate) => candidate?.type === button.type);
    return (same ? mergeDeep(same, button) : { ...button }) as CallToAction;
  });
  return withTask(state, id, entry, { ...entry.task, callToActions, completed: !!update.completed });
};

const reportOf = (task: StoredTask): ReportingInsightsState => task.reportingInsights ?? {};

export const insightsLoading = onHeldTask((task) => ({
  ...task,
  reportingInsights: { ...reportOf(task), isReady: false, isLoading: true, error: null },
}));

export const insightsSuccess = onHeldTask((task, action) => ({
  ...task,
  reportingInsights: {
    ...reportOf(task),
    isReady: true,
    isLoading: false,
    error: null,
    data: (action.payload as { data?: ReportingInsightsState['data'] } | undefined)?.data,
  },
}));

/** A failed report ends its loading and says why; a report shown before stays. */
export const insightsError = onHeldTask((task) => ({
  ...task,
  reportingInsights: { ...reportOf(task), isLoading: false, error: __('Failed to fetch report') },
}));

const userListKey = (action: AppAction) =>
  action.meta?.userType === TASK_INSIGHTS_FILTER.NOT_COMPLETED ? 'pendingUserList' : 'completedUserList';

function withUserList(task: StoredTask, action: AppAction, fields: TaskUserList): StoredTask {
  const report = reportOf(task);
  const key = userListKey(action);
  return { ...task, reportingInsights: { ...report, [key]: { ...report[key], ...fields } } };
}

/** The people of a report's list: their ids in order, their records by id. */
export interface InsightUsers {
  ids: string[];
  contacts: Record<string, Contact>;
}

export const insightUsersLoading = onHeldTask((task, action) =>
  withUserList(task, action, { isLoading: true }),
);

export const insightUsersError = onHeldTask((task, action) =>
  withUserList(task, action, { isLoading: false, error: __('Failed to fetch users') }),
);

export const insightUsersSuccess: Handler<CollaborationState> = (state, action) => {
  const users = action.payload as InsightUsers | undefined;
  const next = onHeldTask((task) =>
    withUserList(task, action, { ids: users?.ids ?? [], isLoading: false, error: null }),
  )(state, action);
  return next === state ? state : withContacts(next, users?.contacts);
};
