// One open conversation: the header, the message list with the composer at its foot, and in
// a group the banner of pending tasks. Drafts of text, photos, videos and voice notes go to
// the container's `sendChatMessage`.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, View } from 'react-native';
import { CONTACT_TYPE } from '../../model/contactType';
import type { ChatMessage, Contact, Task } from '../../model/sharedPropTypes';
import {
  EVENT_TRACKING_CONSTANTS,
  SCREEN_TRACKING_CONSTANTS,
  trackEvent,
  trackScreen,
} from '../../services/analytics';
import { checkStatus, requestPermissions } from '../../services/devicePermissions';
import {
  MEDIA_TYPES,
  showMediaPicker,
  type MediaKind,
  type PickedMedia,
} from '../../services/media/mediaPickers';
import type { VoiceNote } from '../../ui-kit/capture/types';
import { navigate, pop } from '../../platform/navigation';
import type { PermissionName } from '../../platform/permissions';
import { getToasts } from '../../platform/toast';
import { BaseUiKit } from '../../ui-kit';
import { leanBox } from '../../ui-kit/base/leanCalls';
import { ChatHeader } from './ChatHeader';
import { ChatInputToolbar } from './ChatInputToolbar';
import { CHAT_MENU_OPTIONS } from './chatMenuOptions';
import { ChatList } from './messageList/ChatList';
import type { ToolbarSlotProps } from './messageList/ChatMessageListView';
import type { MessageSequence } from './messageList/messageSequence';
import type { ChatDraft } from './outgoingMessages';
import { PENDING_TASK_BANNER_HEIGHT, PendingTaskBanner } from './PendingTaskBanner';

/**
 * Read once at load. It decides whether recording and going live check permissions here before
 * they navigate.
 */
const ANDROID = Platform.OS === 'android';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ebebf0' },
  body: { flex: 1 },
  notice: {
    backgroundColor: '#ffffff',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dcdce0',
  },
  noticeText: { textAlign: 'center', color: '#82828c', fontSize: 14 },
});

export interface ChatScreenProps {
  /**
   * While false, a loader takes the place of the list, and the composer is absent too because the
   * list draws it.
   */
  isReady: boolean;
  navBarTitle: string;
  messages: MessageSequence;
  /**
   * May return undefined instead of a promise; `quietly` accepts both.
   */
  sendChatMessage(draft: ChatDraft, isRetryAttempt?: boolean): Promise<unknown> | undefined;
  loadEarlier: boolean;
  isLoadingEarlier: boolean;
  onLoadEarlier(): void;
  createTask(task: Task): void;
  deleteMessage(message: ChatMessage): void;
  /** Posts again the task of a failed task message. */
  resendTask(message: ChatMessage): unknown;
  isLoadingLatest: boolean;
  isExited: boolean;
  contact: Contact;
  memberCount?: number;
  pendingTaskCount: number;
  /**
   * Shown in the header, and added to `pendingTaskCount` for the total handed to the profile
   * screen.
   */
  taskCreatedByMeCount: number;
}

interface Permissions {
  chatPermission: boolean;
  taskPermission: boolean;
}

/**
 * Anything but an array, such as a contact without `permissions`, counts as holding nothing.
 * ['TASK'] gives chatPermission false and taskPermission true.
 */
function permissionsOf(list: unknown): Permissions {
  const held = Array.isArray(list) ? list : [];
  return { chatPermission: held.includes('CHAT'), taskPermission: held.includes('TASK') };
}

/**
 * A name absent from `statuses` counts as not authorized.
 */
const allAuthorized = (statuses: Record<string, string>, names: readonly string[]) =>
  names.every((name) => statuses[name] === 'authorized');

const goBack = () => void pop();

/** A draft's failure shows on its bubble; nobody else waits for it. */
const quietly = (pending: Promise<unknown> | undefined) => void pending?.catch(() => undefined);

/**
 * The header, the list and the composer get their callbacks from here. The callbacks are memoized
 * because they feed one another: a new `sendAttachment` renews `onPressCamera`, which renews
 * `renderInputToolbar`, which hands the list a new prop.
 */
function ChatScreenView(props: ChatScreenProps) {
  const { contact, sendChatMessage, createTask, pendingTaskCount, taskCreatedByMeCount } = props;
  const contactType = contact.type;
  const { chatPermission, taskPermission } = useMemo(
    () => permissionsOf(contact.permissions),
    // The flags follow changes of the permission list itself.
    [contact.permissions],
  );

  // The banner comes back when the count changes to another positive value.
  const [showBanner, setShowBanner] = useState(pendingTaskCount > 0);
  // The last count the effect has acted on. A ref, because updating it must not cause another
  // render.
  const shownCount = useRef(pendingTaskCount);
  useEffect(() => {
    // True on mount, where the initial state already fits the count. Afterwards, with a banner
    // dismissed at 2, a change to 1 shows it again and a change to 0 keeps it hidden.
    if (shownCount.current === pendingTaskCount) return;
    shownCount.current = pendingTaskCount;
    setShowBanner(pendingTaskCount > 0);
  }, [pendingTaskCount]);

  // Only a group adds `groupType`. With the empty dependency list, a different contact given to
  // the same mounted screen is not tracked again.
  useEffect(() => {
    const properties: Record<string, unknown> = { contactType };
    if (contactType === CONTACT_TYPE.GROUP) properties.groupType = contact.groupType;
    trackScreen(SCREEN_TRACKING_CONSTANTS.CHAT_HISTORY, properties);
    // Once, at mount.
  }, []);

  // One event is tracked for each call, however many entries it carries. Every entry with text
  // becomes a draft of its own; an empty string is skipped. The text goes out as typed, without
  // trimming.
  const onSend = useCallback(
    (entries: { text: string }[]) => {
      trackEvent(EVENT_TRACKING_CONSTANTS.SEND_TEXT, { contactType });
      for (const entry of entries) {
        if (entry.text) quietly(sendChatMessage({ content: { message: entry.text } }));
      }
    },
    [contactType, sendChatMessage],
  );

  // The common path of voice notes, photos and videos: track the event, then send a draft that has
  // attachments and no message text.
  const sendAttachment = useCallback(
    (event: string, attachment: NonNullable<ChatDraft['content']>['attachments']) => {
      trackEvent(event, { contactType });
      quietly(sendChatMessage({ content: { attachments: attachment } }));
    },
    [contactType, sendChatMessage],
  );

  // Given to the recorder screen as a navigation parameter. It turns a finished note into a single
  // AUDIO attachment, with the remote `url` as source and the `localPath` kept beside it.
  const sendAudio = useCallback(
    (note: VoiceNote) =>
      sendAttachment(EVENT_TRACKING_CONSTANTS.SEND_AUDIO, [
        {
          type: 'AUDIO',
          source: note.url,
          localAssetUrl: note.localPath,
          filename: note.name,
          fileType: note.type,
        },
      ]),
    [sendAttachment],
  );

  // One picker serves both photos and videos; the `kind` it reports chooses the event and the
  // attachment type.
  const onPressCamera = useCallback(() => {
    showMediaPicker(
      { quality: 80 },
      {
        onSelectingMedia: (picked?: PickedMedia, kind?: MediaKind) => {
          // A result without a uri is neither tracked nor sent. A kind that is neither photo nor
          // video is dropped in the same way below.
          if (!picked?.uri) return;
          if (kind === MEDIA_TYPES.PHOTO) {
            sendAttachment(EVENT_TRACKING_CONSTANTS.SEND_PHOTO, [
              {
                type: 'PHOTO',
                source: picked.uri,
                localAssetUrl: picked.uri,
                filename: picked.name,
                fileType: picked.type,
              },
            ]);
          } else if (kind === MEDIA_TYPES.VIDEO) {
            sendAttachment(EVENT_TRACKING_CONSTANTS.SEND_VIDEO, [
              {
                type: 'VIDEO',
                source: picked.uri,
                localAssetUrl: picked.uri,
                filename: 'sampleVideo.mp4',
                fileType: 'video/mp4',
              },
            ]);
          }
        },
      },
    );
  }, [sendAttachment]);

  // Elsewhere than on Android the recorder opens at once. On Android it opens only when both the
  // microphone and storage are authorized.
  const onPressAudio = useCallback(() => {
    if (!ANDROID) {
      navigate('audioRecorder', { sendAudio });
      return;
    }
    Keyboard.dismiss();
    const needed: PermissionName[] = ['microphone', 'storage'];
    // Runs at most twice: on the current statuses, then on the answer to a request. `asked` stops
    // a second request. With the microphone authorized and storage undetermined, it asks for both
    // names, because the second run looks up both in the answer. If a name is neither authorized
    // nor undetermined and no other is undetermined, nothing is asked and the recorder stays
    // closed.
    const decide = (statuses: Record<string, string>, asked: boolean) => {
      if (allAuthorized(statuses, needed)) navigate('audioRecorder', { sendAudio });
      else if (!asked && needed.some((name) => statuses[name] === 'undetermined'))
        requestPermissions(needed).then(
          (answer) => decide(answer, true),
          () => undefined,
        );
    };
    checkStatus(needed).then(
      (statuses) => decide(statuses, false),
      () => undefined,
    );
  }, [sendAudio]);

  // The sender screen receives `sendChatMessage` itself, not one of the wrappers above, so
  // `quietly` and the tracking here do not apply to what it sends.
  const goLive = useCallback(() => {
    const open = () => navigate('liveStreamSender', { contact, sendChatMessage });
    if (!ANDROID) {
      open();
      return;
    }
    Keyboard.dismiss();
    const needed: PermissionName[] = ['camera', 'microphone', 'storage'];
    checkStatus(needed).then(
      async (statuses) => {
        // Unlike the recorder's check, this asks for every name not yet authorized, whatever its
        // status. With only the camera authorized, it requests the microphone and storage.
        const missing = needed.filter((name) => statuses[name] !== 'authorized');
        if (missing.length === 0) return open();
        const answer = await requestPermissions(missing);
        // Checked against `missing` alone: the names authorized earlier were not requested, so the
        // answer need not contain them.
        if (allAuthorized(answer, missing)) open();
        else getToasts().showShortBottom(__('Please grant all requested permissions'));
      },
      () => undefined,
    );
  }, [contact, sendChatMessage]);

  // Without the task permission the menu is empty and the toolbar leaves out its "+". Memoized
  // because `renderInputToolbar` depends on it.
  const options = useMemo(
    () =>
      CHAT_MENU_OPTIONS(taskPermission, {
        contact,
        createTask: createTask as (task: never) => void,
        navigate,
        goLive,
      }),
    [contact, createTask, goLive, taskPermission],
  );

  // The list calls this to fill its foot. `isExited` and the permission are among the
  // dependencies, so a change in either gives the list a new function and the foot is drawn again.
  const renderInputToolbar = useCallback(
    (toolbarProps: ToolbarSlotProps) => {
      let notice: string | null = null;
      // Having left is tested first, so a former member reads that notice whether or not CHAT is
      // still held.
      if (props.isExited) notice = __('You left this group.');
      else if (!chatPermission)
        notice =
          contactType === CONTACT_TYPE.GROUP
            ? __('You dont have permission to chat in this group.')
            : __('You dont have permission to chat with this user.');
      // The notice replaces the whole toolbar, so the "+" menu and the media buttons go with the
      // composer.
      if (notice) {
        return (
          <View testID="chat-permission-notice" style={styles.notice}>
            <Text style={styles.noticeText}>{notice}</Text>
          </View>
        );
      }
      return (
        <ChatInputToolbar
          {...toolbarProps}
          onPressCamera={onPressCamera}
          onPressAudio={onPressAudio}
          options={options}
        />
      );
    },
    [chatPermission, contactType, onPressAudio, onPressCamera, options, props.isExited],
  );

  // Used by the header's task control and by the banner. Opening the tasks also dismisses the
  // banner, which then stays away until the count changes.
  const openContactTasks = useCallback(() => {
    setShowBanner(false);
    navigate('contactTasks', { contact, isCompleted: false });
  }, [contact]);

  // With 2 pending tasks and 3 created by the user, the profile gets a total of 5.
  const openProfile = useCallback(
    () => navigate('profileDetails', { contact, totalTasks: pendingTaskCount + taskCreatedByMeCount }),
    [contact, pendingTaskCount, taskCreatedByMeCount],
  );

  // The count is tested again because the effect sets `showBanner` only after a render: when the
  // count drops to 0, the flag is still true in that render. The same value sets `topInset`, so
  // the list gets 44 for a visible banner and 0 without one.
  const bannerShows = contactType === CONTACT_TYPE.GROUP && showBanner && pendingTaskCount > 0;
  const closeBanner = useCallback(() => setShowBanner(false), []);
  // Kept while it holds, so that the list is not drawn again for a new banner element.
  const banner = useMemo(
    () =>
      bannerShows ? (
        <PendingTaskBanner
          pendingTaskCount={pendingTaskCount}
          onPress={openContactTasks}
          onClose={closeBanner}
        />
      ) : null,
    [bannerShows, closeBanner, openContactTasks, pendingTaskCount],
  );
  // The screen's box is a plain one, drawn by a call.
  return leanBox({
    testID: 'chat-screen',
    style: styles.screen,
    children: (
      <>
        <ChatHeader
          contact={contact}
          title={props.navBarTitle}
          memberCount={props.memberCount}
          pendingTaskCount={pendingTaskCount}
          taskCreatedByMeCount={taskCreatedByMeCount}
          onTaskPressed={openContactTasks}
          onBack={goBack}
          onProfilePressed={openProfile}
        />
        {/* The list holds the banner over its top itself: a box fewer above every message. */}
        {props.isReady ? (
          <ChatList
            contact={contact}
            messages={props.messages}
            isLoadingEarlier={props.isLoadingEarlier}
            isLoadingLatest={props.isLoadingLatest}
            onSend={onSend}
            renderInputToolbar={renderInputToolbar}
            sendChatMessage={sendChatMessage}
            deleteMessage={props.deleteMessage}
            resendTask={props.resendTask}
            memberCount={props.memberCount}
            loadEarlier={props.loadEarlier}
            onLoadEarlier={props.onLoadEarlier}
            topInset={bannerShows ? PENDING_TASK_BANNER_HEIGHT : 0}
            overlay={banner}
          />
        ) : (
          <View style={styles.body}>
            <BaseUiKit.Loader testID="chat-messages-loader" style={styles.body} size="large" />
            {banner}
          </View>
        )}
      </>
    ),
  });
}

/**
 * Skips a render when every prop is the same by reference, so a parent gains from this only while
 * it passes stable callbacks. A contact changed in place would not redraw the screen.
 */
export const ChatScreen = memo(ChatScreenView);
