import type { ChatMessage, Contact } from '../../model/sharedPropTypes';
import type { TasksState } from '../../model/taskRecords';

export interface SubscriptionState {
  status: string;
}

export interface ChatState {
  connection: { status: string };
  subscriptions: Record<string, SubscriptionState>;
}

export interface LiveStreamState {
  isLiveStreaming?: boolean;
  liveStreamSource?: string | null;
  userId?: string;
  watchers?: number;
  viewers?: number;
}

export interface Conversation {
  id?: string;
  contact?: string;
  lastChat?: unknown;
  lastUpdated?: number;
  unreadCount?: number;
  /**
   * By key. Received messages may be added to the same map in place (a long conversation is
   * not copied for each one); a record is never changed or removed in place, which makes a new
   * map. What is shown is reached through the lists, which always change: select a list with
   * the map, never the map alone.
   */
  messages?: Record<string, ChatMessage>;
  messageList?: string[];
  messageQueue?: string[];
  unseenMessageIds?: string[];
  isLoading?: boolean;
  isLoadingEarlier?: boolean;
  isLoadingLatest?: boolean;
  hasNewMessages?: boolean;
  hasPreviousMessages?: boolean;
  stale?: boolean;
  error?: unknown;
  isExited?: boolean;
  isMuted?: boolean;
  isReady?: boolean;
  participantStatus?: 'ONLINE' | 'OFFLINE';
  participantLastSeenAt?: number;
  liveStream?: LiveStreamState;
  [extra: string]: unknown;
}

export interface ConversationsState {
  data: Record<string, Conversation>;
  ids: string[];
  meta: {
    isConversationFetched: boolean;
    isLoading: boolean;
    error: unknown;
    hasMore: boolean;
    [k: string]: unknown;
  };
  currentConversation: string | null;
}

export type { TaskEntry, TaskListMeta, TasksState } from '../../model/taskRecords';

export interface CollaborationState {
  chat: ChatState;
  conversations: ConversationsState;
  tasks: TasksState;
  users: Record<string, unknown>;
  entities: { voterDetails: Record<string, unknown>; [k: string]: unknown };
  entityList: Record<string, unknown>;
  contacts: Record<string, Contact>;
  searchContacts: { ids: string[]; isReady: boolean; error: string };
  createContact: Record<string, unknown>;
}
