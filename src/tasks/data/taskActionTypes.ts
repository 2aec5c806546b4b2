// Action types of the tasks area. A step's base type gets "_LOADING", "_SUCCESS" and "_ERROR"
// from the promise middleware.

const withOutcomes = <T extends string>(base: T) =>
  ({
    base,
    LOADING: `${base}_LOADING`,
    SUCCESS: `${base}_SUCCESS`,
    ERROR: `${base}_ERROR`,
  }) as const;

/**
 * The generic parameter keeps the literal text in the type: `FETCH_TASK.LOADING` is typed as
 * 'collaboration/task/FETCH_TASK_LOADING', not as string.
 */
export const FETCH_TASK = withOutcomes('collaboration/task/FETCH_TASK');
export const FETCH_CONTACT_DETAIL_TASK = withOutcomes('collaboration/contact/task/FETCH_CONTACT_DETAIL_TASK');
/**
 * The prefix differs between steps, here `conversation`, so match actions by these constants
 * rather than by a shared prefix.
 */
export const CREATE_TASK = withOutcomes('collaboration/conversation/CREATE_TASK');
export const SUBMIT_POLL = withOutcomes('collaboration/task/actions/SUBMIT_POLL');
export const FORWARD_TASK = withOutcomes('collaboration/task/actions/FORWARD_TASK');
export const SUBMIT_SURVEY = withOutcomes('collaboration/task/actions/SUBMIT_SURVEY');
export const SOCIAL_SHARE = withOutcomes('collaboration/task/actions/SOCIAL_SHARE');
export const UPLOAD_PHOTO = withOutcomes('collaboration/task/actions/UPLOAD_PHOTO');
export const UPLOAD_VIDEO = withOutcomes('collaboration/task/actions/UPLOAD_VIDEO');
export const FETCH_TASK_INSIGHTS = withOutcomes('collaboration/reporting/FETCH_TASK_INSIGHTS');
export const FETCH_TASK_INSIGHT_USERS_LIST = withOutcomes(
  'collaboration/reporting/FETCH_TASK_INSIGHT_USERS_LIST',
);
/**
 * A plain string without outcomes: one action carries the whole update, so it has no loading or
 * error step.
 */
export const UPDATE_TASK = 'collaboration/task/actions/update/UPDATE_TASK';

/**
 * Picks the three outcome literals of a step and leaves `base` out. A type lacking one of them
 * gives never, which vanishes from a union.
 */
type Outcomes<G> = G extends { LOADING: infer L; SUCCESS: infer S; ERROR: infer E } ? L | S | E : never;

/**
 * Kept by hand: a step added above is not part of this union until it gets its own line here.
 */
export type TaskActionType =
  | Outcomes<typeof FETCH_TASK>
  | Outcomes<typeof FETCH_CONTACT_DETAIL_TASK>
  | Outcomes<typeof CREATE_TASK>
  | Outcomes<typeof SUBMIT_POLL>
  | Outcomes<typeof FORWARD_TASK>
  | Outcomes<typeof SUBMIT_SURVEY>
  | Outcomes<typeof SOCIAL_SHARE>
  | Outcomes<typeof UPLOAD_PHOTO>
  | Outcomes<typeof UPLOAD_VIDEO>
  | Outcomes<typeof FETCH_TASK_INSIGHTS>
  | Outcomes<typeof FETCH_TASK_INSIGHT_USERS_LIST>
  | typeof UPDATE_TASK;

/** The list key of the all-tasks lists. */
export const GROUP_BY = { ALL: 'ALL' } as const;
