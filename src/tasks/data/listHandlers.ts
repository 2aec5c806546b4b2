// The task lists of the tasks area: the all-tasks pair ("ALL") and one pair per conversation.
import { withContacts } from '../../data/contacts/contactsDuck';
import type { CollaborationState } from '../../app/store/collaborationState';
import type { AppAction, Handler } from '../../core/reducerTypes';
import { keyText, ownValue } from '../../model/recordReaders';
import { REQUEST_TYPE } from '../../model/requestConstants';
import { markRequest, supersededAnswer } from '../../model/requestMarks';
import type { TaskListMeta, TaskListPair } from '../../model/taskRecords';
import type { NormalisedTaskList } from './normaliseTaskList';
import { GROUP_BY } from './taskActionTypes';

/**
 * Each flag doubles as the key of its request mark, so a first load and a next page of the same
 * list are tracked apart.
 */
type LoadingFlag = 'isLoading' | 'isLoadingMore';
type MarkedMeta = TaskListMeta & { latestRequest?: string; requests?: Partial<Record<LoadingFlag, string>> };

/**
 * Anything but LOAD_MORE, a missing request type included, counts as a first load.
 */
const flagOf = (action: AppAction): LoadingFlag =>
  action.meta?.requestType === REQUEST_TYPE.LOAD_MORE ? 'isLoadingMore' : 'isLoading';
const guIdOf = (action: AppAction): string | undefined => keyText(action.meta?.guId);

/**
 * Stands in for a key the store does not hold yet, so the handlers can spread `meta` and read both
 * id lists without null checks.
 */
const emptyPair = (): TaskListPair => ({ byAssignType: { assignedToMe: [], createdByMe: [] }, meta: {} });

/**
 * Copies the levels down to `byGroup` and replaces one key; the pairs under other keys keep their
 * identity.
 */
function withPair(state: CollaborationState, key: string, pair: TaskListPair): CollaborationState {
  return { ...state, tasks: { ...state.tasks, byGroup: { ...state.tasks.byGroup, [key]: pair } } };
}

/** The list key of an action: "ALL", or the conversation named by `meta.groupId`. */
type KeyOf = (action: AppAction) => string | undefined;
export const allTasksKey: KeyOf = () => GROUP_BY.ALL;
/**
 * Without a usable group id the key is undefined, and the handlers then return the state
 * untouched.
 */
export const conversationKey: KeyOf = (action) => keyText(action.meta?.groupId);

/**
 * Keeps the held order and adds unseen ids at the end. The filter records each id it lets through,
 * so a repeat inside the page is dropped too: held [1, 2] with page [2, 3, 3] gives [1, 2, 3].
 */
function appendNew(held: readonly string[], page: readonly string[]): string[] {
  const seen = new Set(held);
  const added = page.filter((id) => !seen.has(id) && (seen.add(id), true));
  return [...held, ...added];
}

/**
 * The ids already held stay in place while a request runs. An earlier error is not cleared here;
 * `listSuccess` sets it to null.
 */
export function listLoading(keyOf: KeyOf): Handler<CollaborationState> {
  return (state, action) => {
    const key = keyOf(action);
    if (key === undefined) return state;
    const pair = ownValue(state.tasks.byGroup, key) ?? emptyPair();
    const flag = flagOf(action);
    // The action's `guId` is marked under its flag, which `answerHandler` later checks an answer
    // against.
    const meta = markRequest({ ...pair.meta, [flag]: true } as MarkedMeta, guIdOf(action), flag);
    return withPair(state, key, { ...pair, meta });
  };
}

/** An answer's handler: the answer of a request a newer one overtook only settles its mark. */
function answerHandler(
  keyOf: KeyOf,
  apply: (
    state: CollaborationState,
    action: AppAction,
    key: string,
    pair: TaskListPair,
    flag: LoadingFlag,
  ) => CollaborationState,
): Handler<CollaborationState> {
  return (state, action) => {
    const key = keyOf(action);
    if (key === undefined) return state;
    const pair = ownValue(state.tasks.byGroup, key) ?? emptyPair();
    const flag = flagOf(action);
    const late = supersededAnswer(pair.meta as MarkedMeta, guIdOf(action), flag);
    // When the mark needs no settling the very same state goes back, so comparisons by reference
    // see no change.
    if (late) return late === pair.meta ? state : withPair(state, key, { ...pair, meta: late });
    return apply(state, action, key, pair, flag);
  };
}

export function listSuccess(keyOf: KeyOf): Handler<CollaborationState> {
  return answerHandler(keyOf, (state, action, key, pair, flag) => {
    // An answer without a payload reads as two empty lists, which on a first load replace the held
    // ids.
    const { entities, result } = (action.payload ?? {}) as Partial<NormalisedTaskList>;
    const page = { assignedToMe: result?.assignedToMe ?? [], createdByMe: result?.createdByMe ?? [] };
    const replace = action.meta?.requestType !== REQUEST_TYPE.LOAD_MORE;
    const byAssignType = replace
      ? page
      : {
          assignedToMe: appendNew(pair.byAssignType.assignedToMe, page.assignedToMe),
          createdByMe: appendNew(pair.byAssignType.createdByMe, page.createdByMe),
        };
    // Only this request's flag drops; the other one may still belong to a running request. The
    // counts are overwritten even when the reply has none.
    const meta: MarkedMeta = {
      ...pair.meta,
      [flag]: false,
      error: null,
      assignedToMeCount: result?.assignedToMeCount,
      createdByMeCount: result?.createdByMeCount,
    };
    // Entries are merged by id: a task in this page replaces its held entry whole, and tasks
    // outside it stay, since other lists may point to them.
    const tasks = entities?.tasks ?? {};
    const next: CollaborationState = {
      ...state,
      tasks: { ...state.tasks, data: { ...state.tasks.data, ...tasks } },
    };
    // The contacts go onto the state that already has the new tasks, and the pair onto that
    // result; starting either step from `state` would lose the earlier ones.
    return withPair(withContacts(next, entities?.contacts), key, { ...pair, byAssignType, meta });
  });
}

/**
 * Lists and counts survive a failure; only the flag and the error text change.
 */
export function listError(keyOf: KeyOf): Handler<CollaborationState> {
  return answerHandler(keyOf, (state, _action, key, pair, flag) => {
    const meta = { ...pair.meta, [flag]: false, error: __('Failed to fetch tasks') };
    return withPair(state, key, { ...pair, meta });
  });
}
