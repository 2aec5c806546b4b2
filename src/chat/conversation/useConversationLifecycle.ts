// What the open conversation does when its transition has finished, on each update of its
// store state, and when it closes.
import { useEffect, useRef } from 'react';
import { currentChatClient } from '../../transport/chatClientSlot';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import type { AppStore } from '../../app/store';
import { updateContact } from '../../data/contacts/contactsDuck';
import { fetchContacts } from '../../data/contacts/contactsSteps';
import { setConversationAsRead, setCurrentConversation } from '../../data/conversations/conversationSteps';
import { fetchLatest, fetchMessages, type FetchParams } from '../../data/messages/fetching';
import { getConversation } from '../../data/messages/conversationRecords';
import { updateUnseenMessagesReadStatus } from '../../data/messages/sending';
import { sendOnlineStatus } from '../../transport/commands/chatCommands';
import { lookupService } from '../../transport/commands/lookupService';
import { getGroupChannel } from '../../transport/mqtt/channelHelpers';
import type { ChatClientHandler } from '../../transport/mqtt/ChatClientHandler';
import { selectIsChatConnected } from '../../transport/mqtt/chatDuck';
import { CONTACT_TYPE } from '../../model/contactType';
import { ownValue } from '../../model/recordReaders';
import { REQUEST_TYPE } from '../../model/requestConstants';
import type { Contact, LastChat } from '../../model/sharedPropTypes';
import { MediaTypes } from '../../ui-kit';
import { replace, runAfterTransition, type TransitionSource } from '../../platform/navigation';
import type { ConversationFlags } from './conversationSelectors';
import { conversationTaskSteps } from './conversationTaskSteps';
import {
  contactLookupRequest,
  firstAttachmentOf,
  liveVideoStatusRequest,
  taskCountsRequest,
} from './conversationRequests';
import type { ChatDraft } from './outgoingMessages';

/** The route's conversation, in any of the forms its openers have. */
export interface RouteConversation {
  id?: string;
  contact?: Partial<Contact> & { id?: string | number; type?: string };
  lastChat?: LastChat;
  [other: string]: unknown;
}

/** Delay before another member's running live video opens. */
export const LIVE_VIDEO_OPEN_DELAY_MS = 2000;
export const LIVE_STREAM_VIEWER_ROUTE = 'liveStreamViewer';

export interface LifecycleArgs {
  conversation: RouteConversation;
  conversationId: string;
  conversationType: string | undefined;
  /**
   * When undefined, the opening work requests the contact by conversation id and type.
   */
  contact: Contact | undefined;
  flags: ConversationFlags;
  fetchParams: FetchParams;
  chatClient: ChatClientHandler | null;
  navigation: TransitionSource | undefined;
  store: AppStore;
  sendChatMessage(draft: ChatDraft, isRetryAttempt?: boolean): unknown;
}

/**
 * Two effects share the refs below. The first runs once per mount: it opens the conversation after
 * the transition and closes it on unmount. The second runs on each new `flags` object and does
 * nothing until the first has finished opening.
 */
export function useConversationLifecycle(args: LifecycleArgs): void {
  // Refreshed on every render, so that the mount effect, its cleanup and the timers read current
  // arguments instead of those of the first render.
  const latest = useRef(args);
  latest.current = args;
  const opened = useRef(false);
  const previous = useRef<ConversationFlags | null>(null);
  // Entries stay after their timer has fired: the key is also the record that this live video was
  // already opened.
  const liveVideoTimers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  const isGroup = () => latest.current.conversationType === CONTACT_TYPE.GROUP;
  // The client is looked up at the moment of sending, not taken from `args`, which may hold an
  // earlier one.
  const presence = (status: boolean) => {
    const { conversationId, conversationType } = latest.current;
    sendOnlineStatus(
      { status, contactId: conversationId, contactType: conversationType },
      currentChatClient(),
    );
  };
  const markUnseenMessagesAsRead = (ids: readonly string[] | undefined) => {
    const { store, conversationId, conversationType } = latest.current;
    // While the chat is disconnected nothing is marked, and nothing is queued here for later.
    if (!ids || ids.length === 0 || !selectIsChatConnected(store.getState())) return;
    store.dispatch(
      updateUnseenMessagesReadStatus({
        contactId: conversationId,
        contactType: conversationType,
        status: 'READ',
        messageIds: [...ids],
        updatedTimestamp: Date.now(),
      }),
    );
  };

  // Mount: the work waits for the opening transition. Unmount lets go of everything, also
  // when the transition never finished (nothing is then left to start afterwards).
  useEffect(() => {
    // `cancel` keeps the work below from starting once the conversation has closed.
    const cancel = runAfterTransition(latest.current.navigation, () => {
      const { store, conversation, conversationId, conversationType, contact, chatClient, fetchParams } =
        latest.current;
      const { dispatch } = store;
      // The route's contact is kept; the held record itself is already there.
      if (!contact) dispatch(fetchContacts(contactLookupRequest(conversationId, conversationType)));
      else if (ownValue(store.getState().collaboration.contacts, String(contact.id)) !== contact)
        dispatch(updateContact(contact, String(contact.id)));
      dispatch(setCurrentConversation(conversationId));
      // Only groups have a channel of their own to subscribe to. QoS 1 means delivery at least
      // once, so the same message may arrive twice.
      if (isGroup()) chatClient?.subscribeChannel(getGroupChannel(conversationId), { qos: 1 });
      presence(true);
      // Not awaited, and a failure is dropped: the live video status is an extra that must not
      // hold up or break the opening.
      lookupService
        .lookup(
          getTrackingId(),
          getUserId(),
          liveVideoStatusRequest(conversation.id, conversation.lastChat),
          currentChatClient(),
        )
        .catch(() => undefined);
      dispatch(fetchMessages(fetchParams));
      // The fetch above isn't awaited, so these are the unseen ids the store holds at this moment;
      // ids that change later are handled by the second effect.
      markUnseenMessagesAsRead(
        getConversation(store.getState().collaboration, conversationId)?.unseenMessageIds,
      );
      if (isGroup())
        dispatch(
          conversationTaskSteps.fetchContactDetailTasks(
            taskCountsRequest(conversationId),
            REQUEST_TYPE.FETCH,
          ),
        );
      // Set last, so that the update effect can't act on a conversation that is only half opened.
      opened.current = true;
    });
    const timers = liveVideoTimers.current;
    // The pending opening and the timers are stopped first, so neither can act after the close.
    // The rest runs even if the opening never happened, and uses the arguments of the last render.
    return () => {
      cancel();
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
      const { store, conversationId, chatClient } = latest.current;
      if (isGroup()) chatClient?.unSubscribeChannel(getGroupChannel(conversationId));
      store.dispatch(setConversationAsRead(conversationId));
      store.dispatch(setCurrentConversation(null));
      presence(false);
    };
    // Runs once per mounted conversation; the current values are read through `latest`.
  }, []);

  // Updates of the store state, in their order: presence after a new control-inbox
  // subscription, another member's live video, newer messages, read marks.
  const { flags } = args;
  // The flags are recorded before the early return, so a change that comes during the transition
  // becomes the new baseline and isn't replayed after opening. On the first run there is no
  // earlier set to compare with.
  useEffect(() => {
    const before = previous.current;
    previous.current = flags;
    if (!opened.current || !before) return;
    const { store, conversation, conversationId, fetchParams } = latest.current;
    // Only the change from no subscription to a subscription counts; later updates with the same
    // path don't send presence again.
    if (!before.subscribedToControlInboxChannelPath && flags.subscribedToControlInboxChannelPath)
      presence(true);

    const lastChat = conversation.lastChat;
    const first = firstAttachmentOf(lastChat);
    // The user's own live video is left out, and the last chat's first attachment must be the
    // broadcast, since that message is handed to the viewer.
    if (
      flags.isLiveStreaming &&
      flags.liveUser &&
      flags.liveUser !== getUserId() &&
      first?.type === MediaTypes.VIDEO_BROADCAST
    ) {
      // Once per conversation and live video, and never after the conversation closed.
      const key = `${conversationId}|${first.mediaId ?? ''}`;
      // For conversation g1 and media m7 the key is "g1|m7": further updates find it and start no
      // second timer, while a new media id gets its own.
      if (!liveVideoTimers.current.has(key)) {
        liveVideoTimers.current.set(
          key,
          setTimeout(() => {
            // The message is the one seen when the timer was set, but `sendChatMessage` is read
            // when it fires, two seconds later.
            replace(LIVE_STREAM_VIEWER_ROUTE, {
              message: lastChat,
              groupId: conversationId,
              sendChatMessage: latest.current.sendChatMessage,
            });
          }, LIVE_VIDEO_OPEN_DELAY_MS),
        );
      }
    }

    // Tested on every update, not just when a flag turns on, so the loading flags are what prevent
    // overlapping fetches. An error blocks the fetch only while disconnected: with `error` set and
    // `isConnected` true it goes ahead.
    if (
      (flags.stale || flags.hasNewMessages) &&
      !flags.isLoadingLatest &&
      !flags.isLoadingEarlier &&
      !(flags.error && !flags.isConnected)
    ) {
      store.dispatch(fetchLatest(fetchParams));
    }

    // Compared by reference: a new array counts as a change even with equal ids, and an array
    // changed in place would go unnoticed.
    if (flags.unseenMessageIds !== before.unseenMessageIds) markUnseenMessagesAsRead(flags.unseenMessageIds);
    // Each changed set of flags is one update.
  }, [flags]);
}
