// Record shapes shared by screens and data modules. Every field may be absent; no
// operation rejects a record for a missing or extra field.
import type { ChatMessageSubType, ChatMessageType, MessageStatus } from './chatConstants';
import type { ContactType } from './contactType';
import type { ApprovalStatus } from './approvalStatus';
import type { RequestStatus } from './requestConstants';

export interface Contact {
  id: string | number;
  avatar?: string;
  name?: string;
  type?: ContactType;
  memberCount?: number;
  permissions?: string[];
  /** One-line description under the name: for a person, their place in the hierarchy. */
  label?: string;
  adminUsers?: string[];
  [extra: string]: unknown;
}

export interface GroupDetail {
  group?: Contact;
  mediaCount?: number;
  taskCount?: number;
}

export interface AttachmentLocation {
  text?: string;
  lat?: number;
  lon?: number;
  placeId?: string;
}

export interface Attachment {
  type?: string;
  name?: string;
  source?: string;
  caption?: string;
  previewImageUrl?: string;
  localAssetUrl?: string;
  location?: AttachmentLocation;
  mediaId?: string;
  id?: string;
  attachmentStatus?: RequestStatus;
  [extra: string]: unknown;
}

/** One answer button of a task. */
export interface CallToAction {
  /** A `TASK_ACTION_TYPES` value. */
  type?: string;
  /** Sent by the server; the action menu shows {label} in its place. */
  value?: unknown;
  isCompleted?: boolean;
  count?: number;
  /** Only ever cleared by the app. */
  isInProgress?: boolean;
}

export interface TaskEntityField {
  id?: string;
  /** The question or the job's text. */
  name?: string;
  /** "CHOICE", "RATING", "MULTIPLE_CHOICE", "TEXT", "MEDIA" (or "PHOTO", "VIDEO", "DATE"). */
  type?: 'TEXT' | 'CHOICE' | 'MULTIPLE_CHOICE' | 'MEDIA' | 'PHOTO' | 'VIDEO' | 'RATING' | 'DATE' | string;
  /** The choice labels of "CHOICE" and "MULTIPLE_CHOICE" questions, in order. */
  options?: string[];
}

/** What a task's `payload` holds as JSON text; `name` is the entity its answers are stored under. */
export interface TaskEntity {
  name?: string;
  fields?: TaskEntityField[];
}

export type TaskTypeName =
  | 'POLL'
  | 'KARYA'
  | 'SURVEY'
  | 'OPINION'
  | 'PUBLIC_PULSE'
  | 'SOCIAL_SHARE'
  | 'CAPTURE_VOTER_DETAILS'
  | 'MARK_VOTER';

export interface Task {
  id?: string;
  ownerUserId?: string;
  createdTime?: number;
  modifiedTime?: number;
  lastModifiedUserId?: string;
  deleted?: boolean;
  title?: string;
  description?: string;
  type?: TaskTypeName | string;
  payload?: string;
  entityDefinitionId?: string;
  attachments?: Attachment[];
  rootId?: string;
  parentId?: string;
  chainTaskIds?: string[];
  groupIds?: string[];
  receiverIds?: string[];
  owner?: string;
  creatorId?: string;
  completed?: boolean;
  systemGenerated?: boolean;
  /** Epoch ms; 0 means none. */
  dueDate?: number;
  completedTime?: number;
  callToActions?: CallToAction[];
  /** Local creation time of a new task (ms); not read. */
  time?: number;
  /** The conversation's contact, put in by the creation screens. */
  contact?: Contact;
  /** Store only: `payload` as read when the task came in (`readTaskEntity`). */
  entity?: TaskEntity & { unreadable?: true };
  [extra: string]: unknown;
}

export interface TaskReportingInsights {
  groups?: { key?: string; taskId?: string; label?: string; count?: number }[];
  completedChildTasks?: number;
  unCompletedChildTasks?: number;
  canBeDrilledDown?: boolean;
}

export interface MessageContent {
  message?: string;
  attachments?: Attachment[];
  task?: Task | string;
}

export interface MessageParty {
  _id: string;
  name?: string;
}

export interface ChatMessage {
  _id: string;
  guId?: string;
  content?: MessageContent;
  createdAt?: Date;
  timestamp?: number;
  sender?: MessageParty;
  user?: MessageParty;
  recipientId?: string;
  messageStatus?: MessageStatus;
  sent?: boolean;
  read?: boolean;
  received?: boolean;
  type?: ChatMessageType;
  parentMessageId?: string;
  subType?: ChatMessageSubType;
  statusDetails?: { readTime?: number | null; deliveredTime?: number | null };
  /** A local echo keeps what the app sent. */
  senderId?: string;
  senderName?: string;
  /** Comment thread under a live-video message. */
  conversations?: { ids?: string[]; isLoading?: boolean; isLoadingEarlier?: boolean; hasMore?: boolean };
  [extra: string]: unknown;
}

/** The last message of a conversation row. */
export interface LastChat {
  content?: MessageContent;
  timestamp?: number;
  recipientId?: string;
  senderId?: string;
  senderName?: string;
  status?: string;
}

export interface ConversationRow {
  contact?: Contact;
  lastChat?: LastChat;
  unreadCount?: number;
  isMuted?: boolean;
}

/** Who approves a user's request, by designation; filled by the server. */
export interface Approver {
  designation?: string;
}

/** The user's unit in one organisation's hierarchy. */
export interface HierarchicalDetail {
  hierarchicalGroupId?: string;
  level?: number;
  type?: string;
  /** The name of the organisation's root hierarchy. */
  organization?: string;
  /** Every value picked on the way down, by look-up key. */
  properties?: Record<string, string[]>;
  approvers?: Approver[];
}

export interface CollaborationUser {
  id?: string;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  email?: string;
  phoneNo?: string;
  hashedPhoneNo?: string;
  profileImage?: string;
  designation?: string;
  approvalStatus?: ApprovalStatus;
  hierarchicalDetailsByHierarchyId?: Record<string, HierarchicalDetail[]>;
  [extra: string]: unknown;
}

export interface CustomEntity {
  id?: string;
  values?: Record<string, unknown>;
  parentEntityId?: string;
}

export interface ExternalUser {
  accessToken?: string;
  userName?: string;
  deviceId?: string;
}

// The names screens use when they declare the records they are given.
export type contactPropType = Contact;
export type groupDetailPropType = GroupDetail;
export type attachmentPropType = Attachment;
export type taskEntityFieldPropType = TaskEntityField;
export type taskEntityPropType = TaskEntity;
export type callToActionPropType = CallToAction;
export type taskPropType = Task;
export type chatMessageContentPropType = MessageContent;
export type chatMessagePropType = LastChat;
export type conversationPropType = ConversationRow;
export type taskReportingInsightsPropType = TaskReportingInsights;
export type collaborationUserPropType = CollaborationUser;
