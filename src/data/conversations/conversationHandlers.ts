// Handlers of the conversation list: pages, the open conversation, presence, the stale mark,
// leaving and deleting groups, and live-video state.
import type {
  CollaborationState,
  Conversation,
  ConversationsState,
} from '../../app/store/collaborationState';
import type { AppAction, Handler } from '../../core/reducerTypes';
import { withContacts } from '../contacts/contactsDuck';
import { getConversation, withConversation } from '../messages/conversationRecords';
import { hasOwn, keyText, ownValue, setOwn } from '../../model/recordReaders';
import { REQUEST_TYPE } from '../../model/requestConstants';
import { markRequest, supersededAnswer, type RequestMarks } from '../../model/requestMarks';
import type { Contact } from '../../model/sharedPropTypes';
import { MEMBER_PERMISSIONS } from './conversationActionTypes';
import { mergeConversation } from './mergeConversation';

type Meta = ConversationsState['meta'];

/** What the summary resolver gives the success handler. */
export interface SummaryPage {
  /**
   * Both records are keyed by id; `result` carries the order. An id in `result` without a record
   * here is dropped by the success handler.
   */
  entities: { conversations: Record<string, Conversation>; contacts: Record<string, Contact> };
  result: string[];
  /** The server refused the page. */
  refused?: boolean;
}

/**
 * A further page has a flag of its own, so it can be pending beside a first page or a refresh
 * without either ending the other's loading state. Every other request type, including a missing
 * one, counts as `isLoading`.
 */
const flagOf = (action: AppAction): 'isLoading' | 'isLoadingMore' =>
  action.meta?.requestType === REQUEST_TYPE.LOAD_MORE ? 'isLoadingMore' : 'isLoading';
/**
 * The guId ties an answer to its request, so the loading, success and error actions of one fetch
 * must carry the same `requestDTO`.
 */
const guIdOf = (action: AppAction): string | undefined =>
  keyText((action.meta?.requestDTO as { guId?: unknown } | undefined)?.guId);

type ListFlag = ReturnType<typeof flagOf>;

const withMeta = (state: CollaborationState, meta: Meta): CollaborationState => ({
  ...state,
  conversations: { ...state.conversations, meta },
});

/**
 * Raises the flag and notes the request's guId in one update of `meta`; later answers are compared
 * with that note. An earlier `error` is not reset here but by the next successful page.
 */
export const fetchConversationsLoading: Handler<CollaborationState> = (state, action) => {
  const flag = flagOf(action);
  const meta = state.conversations.meta as Meta & RequestMarks<ListFlag>;
  return withMeta(state, markRequest({ ...meta, [flag]: true }, guIdOf(action), flag));
};

/** An answer after a newer request for the list: its data goes, its own loading flag ends. */
function droppedAsStale(state: CollaborationState, action: AppAction): CollaborationState | undefined {
  const meta = state.conversations.meta as Meta & RequestMarks<ListFlag>;
  // Nothing back means the answer is still current and the caller goes on. The same `meta` object
  // back means there is nothing to change, so the state keeps its identity and subscribers see no
  // update.
  const marked = supersededAnswer(meta, guIdOf(action), flagOf(action));
  if (!marked) return undefined;
  return marked === meta ? state : withMeta(state, marked);
}

/**
 * A superseded answer stops at the `??`, so a late failure cannot put an error over a newer
 * request. A current failure changes only `meta`: the held conversations and their order stay.
 */
export const fetchConversationsError: Handler<CollaborationState> = (state, action) =>
  droppedAsStale(state, action) ??
  withMeta(state, {
    ...state.conversations.meta,
    [flagOf(action)]: false,
    error: __('Failed to fetch conversation'),
  });

export const fetchConversationsSuccess: Handler<CollaborationState> = (state, action) => {
  const stale = droppedAsStale(state, action);
  if (stale) return stale;
  const page = (action.payload ?? {}) as Partial<SummaryPage>;
  // A refused page takes the error path before its records are read. Otherwise its missing
  // entities would count as an empty page, and a plain fetch would empty the list.
  if (page.refused) return fetchConversationsError(state, action);
  const records = page.entities?.conversations ?? {};
  // Ids are made strings to match the record keys, and those without a record are dropped, so
  // `ids` never gains an entry from this page that has no data. The filtered length also decides
  // `hasMore` below.
  const pageIds = (page.result ?? []).map(String).filter((id) => hasOwn(records, id));
  const held = state.conversations;
  // Starts from everything held, so conversations outside this page stay in `data` even when `ids`
  // no longer lists them. `data` may therefore hold more than the list shows.
  const data = { ...held.data };
  let ids: string[];
  const requestType = action.meta?.requestType;
  if (requestType === REQUEST_TYPE.LOAD_MORE || requestType === REQUEST_TYPE.REFRESH) {
    // Further pages and refreshes merge into a held conversation, so messages already loaded for
    // it are not lost to the summary record.
    for (const id of pageIds)
      setOwn(data, id, hasOwn(held.data, id) ? mergeConversation(held.data[id], records[id]) : records[id]);
    if (requestType === REQUEST_TYPE.REFRESH) ids = pageIds;
    else {
      const listed = new Set(held.ids);
      // `add` returns the set, which is truthy, so the filter notes each id as it lets it through.
      // Held [a, b] with page [b, c, c] gives [a, b, c].
      ids = [...held.ids, ...pageIds.filter((id) => !listed.has(id) && listed.add(id))];
    }
  } else {
    // A plain fetch starts the list anew: its records replace the held ones whole, without a
    // merge.
    for (const id of pageIds) setOwn(data, id, records[id]);
    ids = pageIds;
  }
  // A full page is taken to mean more may follow. With `rows` 30, five conversations end the list;
  // with `rows` 2, two keep `hasMore` true even if nothing is left, and the empty page after that
  // ends it. Without a numeric `rows`, any non-empty page counts.
  const rows = (action.meta?.requestDTO as { rows?: unknown } | undefined)?.rows;
  const meta = {
    ...held.meta,
    [flagOf(action)]: false,
    isConversationFetched: true,
    error: null,
    hasMore: typeof rows === 'number' ? pageIds.length >= rows : pageIds.length > 0,
  };
  // Contacts go in with the same state change, so listed conversations and their names arrive
  // together.
  return withContacts({ ...state, conversations: { ...held, data, ids, meta } }, page.entities?.contacts);
};

/** Changes a held conversation; an unheld one changes nothing. */
function onHeld(
  change: (conversation: Conversation, action: AppAction) => Conversation,
  idOf: (action: AppAction) => unknown,
): Handler<CollaborationState> {
  return (state, action) => {
    const id = keyText(idOf(action));
    const conversation = getConversation(state, id);
    // A missing id or an unheld conversation returns the very same state object, so a stray event
    // neither creates a half-filled record nor triggers an update.
    return id && conversation ? withConversation(state, id, change(conversation, action)) : state;
  };
}

const payloadOf = <T>(action: AppAction) => (action.payload ?? {}) as T;
const contactIdOf = (action: AppAction) => payloadOf<{ contactId?: unknown }>(action).contactId;
const conversationIdOfMeta = (action: AppAction) => action.meta?.conversationId;

export const markConversationRead = onHeld(
  (conversation) => ({ ...conversation, unreadCount: 0 }),
  contactIdOf,
);

/**
 * Does not go through `onHeld`: a conversation may be opened before its record is held. An action
 * without a usable contact id clears the choice to null.
 */
export const setCurrentConversation: Handler<CollaborationState> = (state, action) => ({
  ...state,
  conversations: { ...state.conversations, currentConversation: keyText(contactIdOf(action)) ?? null },
});

export const markConversationsStale: Handler<CollaborationState> = (state) => {
  // Covers all held conversations, including those `ids` does not list, since these can be opened
  // as well.
  const data: Record<string, Conversation> = {};
  for (const [id, conversation] of Object.entries(state.conversations.data))
    setOwn(data, id, { ...conversation, stale: true });
  return { ...state, conversations: { ...state.conversations, data } };
};

export const setParticipantStatus = onHeld((conversation, action) => {
  const { status, lastSeenAt } = payloadOf<{ status?: 'ONLINE' | 'OFFLINE'; lastSeenAt?: number }>(action);
  // Both fields are overwritten together, so an event without `lastSeenAt` clears the earlier
  // time.
  return { ...conversation, participantStatus: status, participantLastSeenAt: lastSeenAt };
}, contactIdOf);

export const leaveConversationSuccess: Handler<CollaborationState> = (state, action) => {
  const id = keyText(conversationIdOfMeta(action));
  if (!id) return state;
  let next = state;
  const contact = ownValue(state.contacts, id);
  if (contact) {
    const lost = new Set<string>(MEMBER_PERMISSIONS);
    // Five members become four; a count of zero or an unknown count is left alone, so it never
    // goes negative or becomes NaN.
    const memberCount = contact.memberCount ? contact.memberCount - 1 : contact.memberCount;
    const permissions = contact.permissions?.filter((permission) => !lost.has(permission));
    next = { ...next, contacts: { ...next.contacts, [id]: { ...contact, permissions, memberCount } } };
  }
  const conversation = getConversation(next, id);
  // Leaving keeps the conversation in the list, marked as exited, while deleting removes it. The
  // contact and the conversation are handled separately, so either may be absent.
  return conversation ? withConversation(next, id, { ...conversation, isExited: true }) : next;
};

export const deleteConversationSuccess: Handler<CollaborationState> = (state, action) => {
  const id = keyText(conversationIdOfMeta(action));
  const { data, ids } = state.conversations;
  // The copy without the conversation is used only when there is an id; otherwise `data` and `ids`
  // are passed on as they were.
  const { [id ?? '']: _gone, ...rest } = data;
  return {
    ...state,
    conversations: {
      ...state.conversations,
      currentConversation: null,
      data: id ? rest : data,
      ids: id && ids.includes(id) ? ids.filter((listed) => listed !== id) : ids,
    },
  };
};

export const setLiveStreamingStatus = onHeld((conversation, action) => {
  const { isLiveStreaming, source, userId } = payloadOf<{
    isLiveStreaming?: boolean;
    source?: string;
    userId?: string;
  }>(action);
  // Replaces `liveStream` whole, so viewer counts from an earlier stream are dropped. The source
  // is kept only while streaming.
  return {
    ...conversation,
    liveStream: { isLiveStreaming, liveStreamSource: isLiveStreaming ? (source ?? null) : null, userId },
  };
}, conversationIdOfMeta);

export const updateLiveStreamingDetails = onHeld((conversation, action) => {
  const { watchers, viewers } = payloadOf<{ watchers?: number; viewers?: number }>(action);
  // Adds the counts to the existing `liveStream`, keeping its status and source. The status event
  // has to come first, since it would wipe counts set before it.
  return { ...conversation, liveStream: { ...conversation.liveStream, watchers, viewers } };
}, conversationIdOfMeta);
