// The screen of "chatConversation": one open conversation's store state and everything it
// does towards the server, handed to ChatScreen.
import { currentChatClientHandler } from '../../transport/chatClientSlot';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import type { AppDispatch, AppStore, RootState } from '../../app/store';
import { deleteMessage, sendAttachmentsMessage, sendMessage } from '../../data/messages/sending';
import { fetchHistory } from '../../data/messages/fetching';
import type { FetchParams } from '../../data/messages/fetching';
import { getControlInboxChannel, getDataSentChannel } from '../../transport/mqtt/channelHelpers';
import type { ChatClientHandler } from '../../transport/mqtt/ChatClientHandler';
import type { ChatMessage, Contact, Task } from '../../model/sharedPropTypes';
import { CONTACT_TYPE } from '../../model/contactType';
import { BaseUiKit, MediaTypes } from '../../ui-kit';
import { pop, type TransitionSource } from '../../platform/navigation';
import { ChatHeader } from './ChatHeader';
import { ChatScreen } from './ChatScreen';
import { conversationContact, conversationFlags, makeSelectMessages } from './conversationSelectors';
import { conversationTaskSteps } from './conversationTaskSteps';
import { MESSAGE_PAGE_ROWS } from './conversationRequests';
import { buildOutgoingMessage, type ChatDraft } from './outgoingMessages';
import { hasShownMessage } from './messageList/messageSequence';
import { createChatFromTask } from './taskMessage';
import { useConversationLifecycle, type RouteConversation } from './useConversationLifecycle';
import { useLatest } from '../../ui-kit/base/useLatest';

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * Both properties are optional, and so is each level of the route, so the screen can be mounted
 * without a navigator.
 */
export interface ChatContainerProps {
  route?: { params?: { conversation?: RouteConversation } };
  navigation?: TransitionSource;
}

const NO_CHANNEL = 'No chat channel';

/** The user's channel, or none while no session names one (its ids are checked and refused). */
function channelOrNone(channelOf: () => string): string | undefined {
  // Any exception counts as "no channel", whatever its cause, so drawing the screen does not
  // depend on a session.
  try {
    return channelOf();
  } catch {
    return undefined;
  }
}

/** "Connecting..." while the broker is away, else the contact's name or "Chat". */
export function navBarTitleOf(isConnected: boolean, contact: Contact | undefined): string {
  // The connection comes first: a contact named Asha still shows "Connecting..." while the broker
  // is away, and "Asha" once it is back.
  if (!isConnected) return __('Connecting...');
  return contact?.name ? contact.name : __('Chat');
}

const NO_ACTION = () => undefined;

/** While the contact is not known: the loader under a header whose back arrow still leaves. */
function ChatContactLoader({ contact, title }: { contact: Contact; title: string }) {
  // Only going back works here. The task and profile actions do nothing and the counts stay 0,
  // since both need the contact.
  return (
    <View testID="chat-contact-loader" style={styles.fill}>
      <ChatHeader
        contact={contact}
        title={title}
        pendingTaskCount={0}
        taskCreatedByMeCount={0}
        onTaskPressed={NO_ACTION}
        onBack={() => pop()}
        onProfilePressed={NO_ACTION}
      />
      <BaseUiKit.Loader testID="chat-loader" style={styles.fill} size="large" />
    </View>
  );
}

/**
 * All hooks run above the early return for an unknown contact, because React needs them in the
 * same order on each render. A new hook belongs above that return too.
 */
export function ChatContainer({ route, navigation }: ChatContainerProps) {
  const conversation = route?.params?.conversation ?? {};
  const routeContact = conversation.contact;
  // An id may be a number or text; the text form is what the selectors, the requests and the task
  // addressing below work with.
  const conversationId = String(routeContact?.id ?? '');
  const conversationType = routeContact?.type;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore() as AppStore;
  // The app's one chat client, as it stood when the conversation opened.
  const chatClient = useRef<ChatClientHandler | null>(currentChatClientHandler()).current;
  // Named once: the session's channel does not change while the conversation is open.
  const [controlInbox] = useState(
    () => chatClient?.controlInboxChannelPath ?? channelOrNone(getControlInboxChannel),
  );

  // Made once per conversation, so whatever the selector remembers between calls survives a
  // render.
  const selectMessages = useMemo(() => makeSelectMessages(conversationId), [conversationId]);
  const messages = useSelector(selectMessages);
  // The flags are compared field by field, so a new object with equal values does not cause a
  // render.
  const flags = useSelector(
    (state: RootState) => conversationFlags(state, conversationId, controlInbox),
    shallowEqual,
  );
  // Undefined until the contact is known, which is what brings up the loader further down.
  const contact = useSelector((state: RootState) => conversationContact(state, conversationId, routeContact));

  // Kept stable because the lifecycle and onLoadEarlier both receive it. The sender is read when
  // the object is made, so a change of session alone does not renew it.
  const fetchParams: FetchParams = useMemo(
    () => ({
      contactId: conversationId,
      contactType: conversationType,
      senderId: getUserId(),
      start: 0,
      rows: MESSAGE_PAGE_ROWS,
    }),
    [conversationId, conversationType],
  );

  useConversationLifecycle({
    conversation,
    conversationId,
    conversationType,
    contact,
    flags,
    fetchParams,
    chatClient,
    navigation,
    store,
    // sendChatMessageRef is declared further down. That works because the arrow reads it only when
    // called; calling it while the hook itself is running on the first render would throw. Going
    // through the ref also gives a late caller the newest version.
    sendChatMessage: (draft: ChatDraft, retry?: boolean) => sendChatMessageRef.current(draft, retry),
  });

  // The result depends on the path: a promise for an ordinary message, undefined for attachments,
  // and a rejection when nothing can be built or no channel exists.
  const sendChatMessage = useCallback(
    (draft: ChatDraft, isRetryAttempt = false): Promise<unknown> | undefined => {
      const built = buildOutgoingMessage(
        draft,
        { id: conversationId, type: conversationType },
        getUserId(),
        isRetryAttempt,
      );
      // A draft that yields no message rejects without a reason, so a caller's handler must cope
      // with an undefined error.
      if (!built) return Promise.reject();
      const { message, contextParams } = built;
      // Without a signed-in session there is no channel to send on: the message is not sent.
      const channel = channelOrNone(getDataSentChannel);
      if (!channel) return Promise.reject(new Error(NO_CHANNEL));
      const first = message.content?.attachments?.[0];
      // The first attachment decides for the whole message. A live broadcast has nothing to go
      // through the attachment path for here and is dispatched as an ordinary message.
      if (first && first.type !== MediaTypes.VIDEO_BROADCAST) {
        dispatch(sendAttachmentsMessage(channel, message, contextParams));
        return undefined;
      }
      return dispatch(sendMessage(channel, message, contextParams));
    },
    [conversationId, conversationType, dispatch],
  );
  // Holds the current callback for the lifecycle hook, which can then call it long after the
  // render that started it.
  const sendChatMessageRef = useLatest(sendChatMessage);

  const sendTask = useCallback(
    (task: Task) => {
      // Read from the store at the moment of sending, so the task uses the contact as it is then,
      // not as it was when last drawn.
      const held = conversationContact(store.getState(), conversationId, routeContact);
      if (!held) return;
      let addressed: Task;
      // The contact type decides the address: group 'g1' gives groupIds ['g1'], person 'u1' gives
      // receiverIds ['u1']. Any other type returns without dispatching.
      if (conversationType === CONTACT_TYPE.GROUP) addressed = { ...task, groupIds: [conversationId] };
      else if (conversationType === CONTACT_TYPE.INDIVIDUAL)
        addressed = { ...task, receiverIds: [conversationId] };
      else return;
      // The same contact and the addressed task go into both the request and the chat message that
      // carries it.
      dispatch(
        conversationTaskSteps.createTask({
          trackingId: getTrackingId(),
          contact: held,
          requestDTO: createChatFromTask(held, addressed, store.getState()),
        }),
      );
    },
    [conversationId, conversationType, dispatch, routeContact, store],
  );

  // A failed task message is posted again as the task it carries, not published as a chat message.
  const resendTask = useCallback(
    (message: ChatMessage) => dispatch(conversationTaskSteps.resendTask(message)),
    [dispatch],
  );

  // Each call hands over the same parameters, start 0 included; no position is advanced here.
  const onLoadEarlier = useCallback(() => dispatch(fetchHistory(fetchParams)), [dispatch, fetchParams]);
  const onDeleteMessage = useCallback(
    (message: Parameters<typeof deleteMessage>[0]) => dispatch(deleteMessage(message)),
    [dispatch],
  );

  // Once the first load has been seen through, later fetches never bring the loader back.
  const loadingCompletedOnce = useRef(false);
  // A one-way latch, set during render so that ChatScreen gets the value at once. Ready but still
  // loading with no message shown gives false; as soon as a message is shown, or the loading ends,
  // it turns true and stays so.
  if (!loadingCompletedOnce.current) {
    loadingCompletedOnce.current = flags.isReady && !(flags.isLoadingEarlier && !hasShownMessage(messages));
  }

  if (!contact) {
    // Built from what the route gave, so the loader's header can already show a name and picture.
    const known: Contact = { id: conversationId, name: routeContact?.name, avatar: routeContact?.avatar };
    return <ChatContactLoader contact={known} title={navBarTitleOf(flags.isConnected, known)} />;
  }
  return (
    <ChatScreen
      isReady={loadingCompletedOnce.current}
      loadEarlier={flags.hasPreviousMessages}
      isLoadingEarlier={flags.isLoadingEarlier}
      onLoadEarlier={onLoadEarlier}
      isLoadingLatest={flags.isLoadingLatest}
      navBarTitle={navBarTitleOf(flags.isConnected, contact)}
      messages={messages}
      sendChatMessage={sendChatMessage}
      deleteMessage={onDeleteMessage}
      createTask={sendTask}
      resendTask={resendTask}
      contact={contact}
      isExited={flags.isExited}
      memberCount={flags.memberCount}
      pendingTaskCount={flags.pendingTaskCount}
      taskCreatedByMeCount={flags.taskCreatedByMeCount}
    />
  );
}
