// What the live-video screens read of the store: the group's live state and the comment
// thread under a broadcast message.
import type { LiveStreamState } from '../../app/store/collaborationState';
import type { RootState } from '../../app/store/rootReducer';
import { conversationIdOf, getConversation, getHeldMessage } from '../../data/messages/conversationRecords';
import type { ChatMessage } from '../../model/sharedPropTypes';

const NO_LIVE_STREAM: LiveStreamState = {};
const NO_COMMENTS: ChatMessage[] = [];

/** The group of a broadcast message: its recipient id up to any "/". */
export const broadcastGroupId = (message: { recipientId?: unknown } | undefined): string | undefined =>
  conversationIdOf(message?.recipientId);

export function selectLiveStream(state: RootState, groupId: string | undefined): LiveStreamState {
  return getConversation(state.collaboration, groupId)?.liveStream ?? NO_LIVE_STREAM;
}

export interface CommentThread {
  /** Newest first. */
  comments: ChatMessage[];
  hasMore: boolean;
}

/**
 * Makes a selector of the thread under one broadcast message; it gives the same list while
 * the thread and its comments are unchanged, so the list does not draw again.
 */
export function makeSelectCommentThread() {
  let lastIds: readonly string[] | undefined;
  let lastMessages: Record<string, ChatMessage> | undefined;
  let last: CommentThread = { comments: NO_COMMENTS, hasMore: false };
  return (state: RootState, groupId: string | undefined, parentId: string | undefined): CommentThread => {
    const conversation = getConversation(state.collaboration, groupId);
    const thread = parentId ? getHeldMessage(conversation, parentId)?.conversations : undefined;
    const ids = thread?.ids;
    const messages = conversation?.messages;
    const hasMore = thread?.hasMore ?? false;
    if (ids === lastIds && messages === lastMessages && hasMore === last.hasMore) return last;
    lastIds = ids;
    lastMessages = messages;
    const comments = (ids ?? [])
      .map((id) => getHeldMessage(conversation, id))
      .filter((comment): comment is ChatMessage => comment !== undefined);
    last = { comments: comments.length ? comments : NO_COMMENTS, hasMore };
    return last;
  };
}
