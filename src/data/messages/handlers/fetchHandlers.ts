// Message pages (history and latest) and comment pages entering their conversation.
import type { CollaborationState, Conversation, TaskEntry } from '../../../app/store/collaborationState';
import type { AppAction, Handler } from '../../../core/reducerTypes';
import { withContacts } from '../../contacts/contactsDuck';
import { REQUEST_TYPE } from '../../../model/requestConstants';
import { markRequest, supersededAnswer, type RequestMarks } from '../../../model/requestMarks';
import type { ChatMessage, Contact } from '../../../model/sharedPropTypes';
import { hasOwn, keyText, setOwn } from '../../../model/recordReaders';
import { getConversation, laterMessage, withConversation } from '../conversationRecords';
import { PAGE_REQUEST_TYPE } from '../messageActionTypes';
import { getMergedMessageIds } from '../mergeMessageIds';
import { withTasks } from './taskSplit';

/** What the page resolver gives: the page's messages by key, their tasks, the senders looked up. */
export interface PageResult {
  entities: {
    messages: Record<string, ChatMessage>;
    tasks: Record<string, TaskEntry>;
    /**
     * Absent when no senders came with the page.
     */
    contacts?: Record<string, Contact>;
  };
  /**
   * The order matters: history and comment pages run newest first, latest pages oldest first. The
   * handlers skip a key that has no record in messages.
   */
  result: string[];
}

/**
 * The request as the action carries it back in meta. The handlers rely on it to find the
 * conversation, judge whether the page is full and recognise a late answer.
 */
interface PageRequest {
  contactId?: string;
  parentMessageId?: string;
  rows?: number;
  guId?: unknown;
}

/**
 * A missing requestDTO reads as an empty object, so the readers below need no checks of their own.
 */
const requestOf = (action: AppAction): PageRequest => (action.meta?.requestDTO ?? {}) as PageRequest;
const conversationIdOfRequest = (action: AppAction): string | undefined =>
  keyText(requestOf(action).contactId);
/**
 * With 3 rows asked, 3 keys make a full page and 2 a short one. When rows is not a number, no page
 * is full and nothing more is taken to be due.
 */
const isFull = (count: number, rows: unknown): boolean => typeof rows === 'number' && count >= rows;
const guIdOf = (action: AppAction): string | undefined => keyText(requestOf(action).guId);

type PageKind = 'latest' | 'history';
/**
 * Any request type other than LATEST, a missing one included, counts as history.
 */
const pageKindOf = (action: AppAction): PageKind =>
  action.meta?.requestType === PAGE_REQUEST_TYPE.LATEST ? 'latest' : 'history';
const loadingFlagOf = (action: AppAction) =>
  pageKindOf(action) === 'latest' ? 'isLoadingLatest' : 'isLoadingEarlier';

// The newest request of each page kind. A late answer to an older one is dropped: its flags
// (more pages due, stale, the error text) would overwrite those of the newer request.
const pageRequestsOf = (conversation: Conversation | undefined) =>
  (conversation?.pageRequests ?? {}) as Partial<Record<PageKind, string>>;

/**
 * Both guIds must be known for an answer to be dropped; one without a guId is accepted. Success
 * does not remove the mark, so with L2 recorded an answer to L1 is dropped both before and after
 * L2 is answered.
 */
function isSupersededPage(conversation: Conversation | undefined, action: AppAction): boolean {
  const guId = guIdOf(action);
  const newest = pageRequestsOf(conversation)[pageKindOf(action)];
  return guId !== undefined && newest !== undefined && guId !== newest;
}

export const fetchMessagesLoading: Handler<CollaborationState> = (state, action) => {
  const id = conversationIdOfRequest(action);
  if (!id) return state;
  const flag = loadingFlagOf(action);
  const held = getConversation(state, id);
  // Spreading an unknown conversation adds nothing, so the first request for a contact creates its
  // record here.
  const conversation: Conversation = { ...held, isReady: false, [flag]: true };
  const guId = guIdOf(action);
  // Copies the marks so that the other kind keeps its own: a new latest request replaces L1 with
  // L2 and leaves H1 in place.
  if (guId) conversation.pageRequests = { ...pageRequestsOf(held), [pageKindOf(action)]: guId };
  return withConversation(state, id, conversation);
};

export const fetchMessagesError: Handler<CollaborationState> = (state, action) => {
  const id = conversationIdOfRequest(action);
  // A superseded failure may leave the loading flag set, because the newer request of the same
  // kind uses the same flag and its answer ends it.
  if (!id || isSupersededPage(getConversation(state, id), action)) return state;
  const flag = loadingFlagOf(action);
  return withConversation(state, id, {
    ...getConversation(state, id),
    isReady: true,
    [flag]: false,
    error: __('Failed to fetch messages'),
  });
};

// The server's copy of the user's own message replaces the local one still keyed by its guId.
function dropLocalCopies(conversation: Conversation, page: Record<string, ChatMessage>): Conversation {
  const held = conversation.messages ?? {};
  // A page that holds a message under the guId itself needs no removal, since that record simply
  // overwrites the held one. Only a differing key, such as 901 for g-own, leaves a local copy to
  // drop.
  const local = Object.keys(page)
    .map((key) => page[key].guId)
    .filter((guId): guId is string => !!guId && !hasOwn(page, guId) && hasOwn(held, guId));
  if (local.length === 0) return conversation;
  const gone = new Set(local);
  // Deleting needs a copy, because held still belongs to the current state.
  const messages = { ...held };
  for (const guId of local) delete messages[guId];
  return {
    ...conversation,
    messages,
    messageList: conversation.messageList?.filter((key) => !gone.has(key)),
  };
}

// Messages received while stale wait in the queue; those newer than the listed ones join the list.
function flushQueue(conversation: Conversation): Conversation {
  const queue = conversation.messageQueue;
  // Does nothing while the conversation is stale, so callers must settle that flag first.
  if (conversation.stale || !queue || queue.length === 0) return conversation;
  const messages = conversation.messages ?? {};
  const list = conversation.messageList ?? [];
  // The list runs newest first, so its first key gives the bound. An empty list gives 0, which
  // lets in every queued message with a positive timestamp.
  const newest = list.length > 0 ? (messages[list[0]]?.timestamp ?? 0) : 0;
  // Keys whose message is no longer held are skipped. With the newest listed at 500, queued
  // messages at 600 and 700 join and one at 400 does not.
  const newer = queue
    .filter((key) => hasOwn(messages, key) && (messages[key].timestamp ?? 0) > newest)
    .reverse();
  return { ...conversation, messageList: getMergedMessageIds(list, newer, 1, messages), messageQueue: [] };
}

export const fetchMessagesSuccess: Handler<CollaborationState> = (state, action) => {
  const id = conversationIdOfRequest(action);
  if (!id || isSupersededPage(getConversation(state, id), action)) return state;
  // A success without a payload is treated as an empty page, which still ends the loading state.
  const page = (action.payload ?? { entities: { messages: {}, tasks: {} }, result: [] }) as PageResult;
  const pageMessages = page.entities?.messages ?? {};
  // Keys become strings to match those of the records, and one without a message is left out so
  // that the list cannot name it.
  const keys = (page.result ?? []).map(String).filter((key) => hasOwn(pageMessages, key));
  // Kept unchanged to the end: what was listed before the page decides both what counts as new and
  // whether the list was empty.
  const before = getConversation(state, id) ?? {};
  // A page starts at the listed edge's millisecond, so it may repeat what is listed there. A
  // page that brings nothing new says there is no more, even when full: asking again from the
  // same edge would bring the same page.
  const listed = new Set(before.messageList);
  const added = keys.filter((key) => !listed.has(key)).length;
  // Three keys for 3 rows are full if even one is new, since the repeated ones still fill rows.
  const full = added > 0 && isFull(keys.length, requestOf(action).rows);
  // The local copies go before the page's keys are merged; otherwise an own message would be
  // listed under both keys.
  let conversation = dropLocalCopies(before, pageMessages);
  // The page is spread last, so its records win over held ones with the same key.
  const messages = { ...(conversation.messages ?? {}), ...pageMessages };
  conversation = { ...conversation, isReady: true, error: null, messages };
  if (action.meta?.requestType === PAGE_REQUEST_TYPE.LATEST) {
    // A full page means newer messages may still be waiting on the server, so the list stays stale
    // until a page is not full.
    Object.assign(conversation, { isLoadingLatest: false, hasNewMessages: full, stale: full });
    // Latest pages run oldest first, so the last key is the newest. An empty page has no last key
    // and leaves lastChat as it was.
    if (keys.length > 0)
      conversation.lastChat = laterMessage(conversation.lastChat, pageMessages[keys[keys.length - 1]]);
    conversation.messageList = getMergedMessageIds(
      conversation.messageList,
      [...keys].reverse(),
      1,
      messages,
    );
  } else {
    Object.assign(conversation, { isLoadingEarlier: false, hasPreviousMessages: full });
    // With nothing listed before, this page starts the list, so there is no older stretch to catch
    // up from.
    if ((before.messageList ?? []).length === 0) conversation.stale = false;
    // The -1 puts the page behind the listed messages and the 1 above puts it in front. History
    // keys already run newest first, so they are not reversed.
    conversation.messageList = getMergedMessageIds(conversation.messageList, keys, -1, messages);
  }
  // Must follow the flags set above, because flushQueue looks at stale. A history page that adds
  // nothing comes here too, but leaves the queue alone if the conversation is still stale.
  if (added === 0) conversation = flushQueue(conversation);
  const next = withTasks(withConversation(state, id, conversation), page.entities?.tasks);
  // Senders the page's look-up found, so that later look-ups skip them.
  return withContacts(next, page.entities?.contacts);
};

// A comment page belongs to a parent message that the conversation must hold.
function parentKeyOf(state: CollaborationState, action: AppAction) {
  const { parentMessageId } = requestOf(action);
  const id = conversationIdOfRequest(action);
  const conversation = getConversation(state, id);
  // The id may arrive as a number, while the keys of messages are strings.
  const parentKey = parentMessageId === undefined || parentMessageId === null ? '' : String(parentMessageId);
  if (!id || !conversation || !hasOwn(conversation.messages, parentKey)) return undefined;
  return { id, conversation, parentKey };
}

function withThread(
  state: CollaborationState,
  action: AppAction,
  change: (
    thread: NonNullable<ChatMessage['conversations']>,
    messages: Record<string, ChatMessage>,
  ) => ChatMessage['conversations'],
  pageMessages: Record<string, ChatMessage> = {},
): CollaborationState {
  const held = parentKeyOf(state, action);
  // Returns the very same state object, which fetchCommentsSuccess uses to tell that nothing was
  // stored.
  if (!held) return state;
  const { id, conversation, parentKey } = held;
  // The page's comments are merged before change runs, because merging their ids needs their
  // records. The conversation's messageList is left alone, so comments do not show up in it.
  const messages = { ...conversation.messages, ...pageMessages };
  const parent = messages[parentKey];
  setOwn(messages, parentKey, { ...parent, conversations: change(parent.conversations ?? {}, messages) });
  return withConversation(state, id, { ...conversation, messages });
}

const isLoadMore = (action: AppAction): boolean => action.meta?.requestType === REQUEST_TYPE.LOAD_MORE;
const threadFlagOf = (action: AppAction) => (isLoadMore(action) ? 'isLoadingEarlier' : 'isLoading');

type Thread = NonNullable<ChatMessage['conversations']>;
/**
 * Taken from the function, so the names used for marks cannot drift from the flags it returns.
 */
type ThreadFlag = ReturnType<typeof threadFlagOf>;

/** An answer after a newer request for the thread: its data goes, its own loading flag ends. */
function supersededThread(thread: Thread, action: AppAction): Thread | undefined {
  // Gives undefined when the answer is still current, and the callers then go on as usual.
  return supersededAnswer(thread as Thread & RequestMarks<ThreadFlag>, guIdOf(action), threadFlagOf(action));
}

export const fetchCommentsLoading: Handler<CollaborationState> = (state, action) =>
  withThread(state, action, (thread) => {
    const flag = threadFlagOf(action);
    const guId = guIdOf(action);
    const loading = { ...thread, [flag]: true } as Thread & RequestMarks<ThreadFlag>;
    // A request without a guId raises its flag but leaves no mark for later answers to be compared
    // with.
    return guId ? markRequest(loading, guId, flag) : loading;
  });

export const fetchCommentsSuccess: Handler<CollaborationState> = (state, action) => {
  const page = (action.payload ?? {}) as Partial<PageResult>;
  const pageMessages = page.entities?.messages ?? {};
  const keys = (page.result ?? []).map(String).filter((key) => hasOwn(pageMessages, key));
  const hasMore = isFull(keys.length, requestOf(action).rows);
  const held = parentKeyOf(state, action);
  // When held is set, parentKeyOf has already checked that the parent is in messages.
  const thread = held?.conversation.messages![held.parentKey].conversations;
  const superseded = thread && supersededThread(thread, action);
  // No page messages are passed on, so the dropped comments are not stored; only the thread's
  // loading state changes.
  if (superseded) return withThread(state, action, () => superseded);
  // A first page merges into an empty list and so replaces the thread, while LOAD_MORE merges
  // behind the ids already there: c4, c3 and then c2. Each branch ends only the flag its own
  // request raised.
  const next = withThread(
    state,
    action,
    (thread, messages) =>
      isLoadMore(action)
        ? {
            ...thread,
            ids: getMergedMessageIds(thread.ids, keys, -1, messages),
            isLoadingEarlier: false,
            hasMore,
          }
        : { ...thread, ids: getMergedMessageIds([], keys, -1, messages), isLoading: false, hasMore },
    pageMessages,
  );
  // An unchanged state means the parent is not held, and then the page's senders are not stored
  // either.
  return withContacts(next, next === state ? undefined : page.entities?.contacts);
};

/** A failed comment page ends its loading state, so the viewer can ask again. */
export const fetchCommentsError: Handler<CollaborationState> = (state, action) =>
  withThread(
    state,
    action,
    (thread) => supersededThread(thread, action) ?? { ...thread, isLoading: false, isLoadingEarlier: false },
  );
