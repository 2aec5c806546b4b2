// The task vocabulary: task types, the two task lists, question kinds and call-to-action types.

export const TASK_TYPES = {
  POLL: 'POLL',
  KARYA: 'KARYA',
  /** The opinion survey; its stored value is "OPINION". */
  SURVEY: 'OPINION',
  PUBLIC_PULSE: 'PUBLIC_PULSE',
  SOCIAL_SHARE: 'SOCIAL_SHARE',
  /** Voter tasks come from the server; the app never creates them. */
  CAPTURE_VOTER_DETAILS: 'CAPTURE_VOTER_DETAILS',
  MARK_VOTER: 'MARK_VOTER',
} as const;
export type TaskType = (typeof TASK_TYPES)[keyof typeof TASK_TYPES];

/** The two lists of a task list reply, in their order: given to the user, given by the user. */
export const TASK_OWNER_TYPE = {
  ASSIGNED_TO_ME: 'assignedToMe',
  CREATED_BY_ME: 'createdByMe',
} as const;
export type TaskOwnerType = (typeof TASK_OWNER_TYPE)[keyof typeof TASK_OWNER_TYPE];

/** Question kinds of a task's form field. */
export const CARD_TYPES = {
  CHOICE: 'CHOICE',
  RATING: 'RATING',
  MULTIPLE_CHOICE: 'MULTIPLE_CHOICE',
  TEXT: 'TEXT',
} as const;
export type CardType = (typeof CARD_TYPES)[keyof typeof CARD_TYPES];

/** Types of a task's answer buttons, and the `actionType` of the answer command. */
export const TASK_ACTION_TYPES = {
  UPLOAD_PHOTO: 'UPLOAD_PHOTO',
  UPLOAD_VIDEO: 'UPLOAD_VIDEO',
  /** Sent by the server as a label; nothing answers it. */
  UPLOAD_VOICE: 'UPLOAD_VOICE',
  FORWARD: 'FORWARD',
  SHARE: 'SHARE',
  TAKE_SURVEY: 'TAKE_SURVEY',
  SUBMIT_POLL: 'SUBMIT_POLL',
  VIEW_RESULT: 'VIEW_RESULT',
  /** Sent by the server; handled as TAKE_SURVEY. */
  TAKE_OPINION: 'TAKE_OPINION',
  CAPTURE_PUBLIC_PULSE: 'CAPTURE_PUBLIC_PULSE',
  CAPTURE_VOTER_DETAILS: 'CAPTURE_VOTER_DETAILS',
  MARK_VOTER: 'MARK_VOTER',
} as const;
export type TaskActionType = (typeof TASK_ACTION_TYPES)[keyof typeof TASK_ACTION_TYPES];

/** The call-to-actions that answer a questionnaire. */
export const SURVEY_ACTION_TYPES: readonly string[] = Object.freeze([
  TASK_ACTION_TYPES.TAKE_SURVEY,
  TASK_ACTION_TYPES.TAKE_OPINION,
  TASK_ACTION_TYPES.CAPTURE_PUBLIC_PULSE,
]);

/** The answer button a new open task of each type gets, before "FORWARD". */
export const DEFAULT_TASK_ACTION: Readonly<Partial<Record<string, TaskActionType>>> = Object.freeze({
  [TASK_TYPES.KARYA]: TASK_ACTION_TYPES.UPLOAD_PHOTO,
  [TASK_TYPES.POLL]: TASK_ACTION_TYPES.SUBMIT_POLL,
  [TASK_TYPES.SURVEY]: TASK_ACTION_TYPES.TAKE_SURVEY,
  [TASK_TYPES.PUBLIC_PULSE]: TASK_ACTION_TYPES.CAPTURE_PUBLIC_PULSE,
  [TASK_TYPES.SOCIAL_SHARE]: TASK_ACTION_TYPES.SHARE,
});

/** Task list filters of the people who have, or have not, answered a task. */
export const TASK_INSIGHTS_FILTER = {
  COMPLETED: 'COMPLETED',
  NOT_COMPLETED: 'NOT_COMPLETED',
} as const;
export type TaskInsightsFilter = (typeof TASK_INSIGHTS_FILTER)[keyof typeof TASK_INSIGHTS_FILTER];
