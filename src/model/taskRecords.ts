// Records of the task commands and of the tasks area of the store.
import type { Contact, Task, TaskReportingInsights } from './sharedPropTypes';

/** One user's answers to one task entity, as "TASK_RESPONSE" and "BULK_TASK_RESPONSE" give them. */
export interface TaskResponse {
  /** The task entity's `name`. */
  type?: string;
  /** Field id -> the answer; `USER_ID` -> the answering user. */
  values?: { USER_ID?: string; [fieldId: string]: unknown };
}

/** A person of a "TASK_INSIGHTS_USER_LIST" reply. */
export interface TaskInsightsUser {
  id: string;
  name?: string;
  imgUrl?: string;
  [extra: string]: unknown;
}

/** One entry of a "TASK_LIST" reply list. */
export interface TaskListEntry {
  /** Wire form: attachments as `attachment` {`mediaList`}. */
  task?: Record<string, unknown>;
  createdBy?: Contact;
  createdIn?: Contact;
}

/** A "TASK_LIST" reply. */
export interface TaskListReply {
  assignedToMe?: TaskListEntry[];
  createdByMe?: TaskListEntry[];
  assignedToMeCount?: number;
  createdByMeCount?: number;
  status?: string;
  [extra: string]: unknown;
}

/** A file picked on the device for a photo or video answer. */
export interface PickedFile {
  uri?: string;
  name?: string;
  [extra: string]: unknown;
}

/** The "TASK_ACTION" command: an answer, a forward or a share. */
export interface TaskActionRequest {
  guId: string;
  dtoType: string;
  locale: string;
  taskRootId?: string;
  taskId?: string;
  taskType?: string;
  actionType?: string;
  /** The task entity's `name`. */
  name?: string;
  actorId?: string | null;
  commandType: 'TASK_ACTION';
  extras?: Record<string, unknown>;
  groupIds?: string[];
  receiverIds?: string[];
  image?: PickedFile;
  video?: PickedFile;
  [extra: string]: unknown;
}

/** A list of people of a stored report: who has, or has not, completed the task. */
export interface TaskUserList {
  ids?: string[];
  isLoading?: boolean;
  error?: string | null;
}

/** The completion report kept on a stored task. */
export interface ReportingInsightsState {
  isReady?: boolean;
  isLoading?: boolean;
  error?: string | null;
  data?: TaskReportingInsights & Record<string, unknown>;
  completedUserList?: TaskUserList;
  pendingUserList?: TaskUserList;
}

/** A task as the store holds it: what the store alone adds to it. */
export interface StoredTask extends Task {
  reportingInsights?: ReportingInsightsState;
  /** The voter task's root-level filters, written by the voter data. */
  filters?: unknown;
}

/** An entry of `collaboration.tasks.data`. */
export interface TaskEntry {
  task?: StoredTask;
  /** Contact id of the creator (entries from task lists). */
  createdBy?: string;
  /** Contact id of the group or contact the task was given in. */
  createdIn?: string;
  [extra: string]: unknown;
}

export interface TaskListMeta {
  isLoading?: boolean;
  isLoadingMore?: boolean;
  error?: string | null;
  hasMore?: boolean;
  assignedToMeCount?: number;
  createdByMeCount?: number;
  [extra: string]: unknown;
}

/** The two task lists of one key ("ALL", or a conversation's contact id). */
export interface TaskListPair {
  byAssignType: { assignedToMe: string[]; createdByMe: string[] };
  meta: TaskListMeta;
  [extra: string]: unknown;
}

export interface TasksState {
  data: Record<string, TaskEntry>;
  byGroup: Record<string, TaskListPair>;
  [extra: string]: unknown;
}
