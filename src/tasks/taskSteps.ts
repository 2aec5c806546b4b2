// The steps of the tasks area: task lists, new tasks posted into a chat, answers, forwards,
// shares, photo and video answers, and completion reports. Each is dispatched through the
// store; the outcome reaches the store as the step's "_LOADING", "_SUCCESS", "_ERROR" actions.
import type { AppDispatch } from '../app/store';
import type { RootState } from '../app/store/rootReducer';
import { getTrackingId, getUserId } from '../core/sessionAccessors';
import { adaptChatMessage } from '../data/messages/adapters/adaptChatMessage';
import {
  ADD_MESSAGE_TO_STORE,
  SEND_MESSAGE,
  SEND_MESSAGE_ERROR,
  SEND_MESSAGE_SUCCESS,
  UPDATE_MESSAGES_READ_STATUS,
} from '../data/messages/messageActionTypes';
import { MESSAGE_STATUS } from '../model/chatConstants';
import { CONTACT_TYPE } from '../model/contactType';
import { idText, isRecord, keyText, ownValue } from '../model/recordReaders';
import type { RequestType } from '../model/requestConstants';
import type { ChatMessage, Contact, Task } from '../model/sharedPropTypes';
import type { PickedFile, TaskListReply } from '../model/taskRecords';
import { getCurrentRouteKey, pop } from '../platform/navigation/navigationService';
import { EVENT_TRACKING_CONSTANTS, trackEvent } from '../services/analytics';
import { uploadMedia, type UploadRequest } from '../services/media/mediaUpload';
import { NOTIFICATION_EVENT_TYPES, NotificationHandler } from '../services/notifications/NotificationHandler';
import type { CommandClient } from '../transport/commands/commandClient';
import type { RequestDTO } from '../transport/commands/commandTypes';
import { createRejectable } from '../transport/http/authHeaders';
import { normaliseTaskList } from './data/normaliseTaskList';
import {
  CREATE_TASK,
  FETCH_CONTACT_DETAIL_TASK,
  FETCH_TASK,
  FETCH_TASK_INSIGHTS,
  FETCH_TASK_INSIGHT_USERS_LIST,
  FORWARD_TASK,
  SOCIAL_SHARE,
  SUBMIT_POLL,
  SUBMIT_SURVEY,
  UPLOAD_PHOTO,
  UPLOAD_VIDEO,
} from './data/taskActionTypes';
import type { InsightUsers } from './data/taskHandlers';
import {
  DEFAULT_FAILURE_TITLE,
  createGroupTask,
  createUserTask,
  fetchTaskInsightsUserList,
  fetchTaskList,
  fetchTaskReportingInsights,
  handleResponse,
  performTaskAction,
  type TaskMessage,
  type TaskReply,
} from './taskApi';
import { taskEntityOf } from '../model/taskEntity';

type Thunk<R> = (dispatch: AppDispatch) => R;
/** The outcome action; it never rejects. */
type Outcome = Promise<unknown>;

// The chat client is the App's unless a caller (a test driving several users) hands one in.
type Client = CommandClient | undefined;

const trackingAndUser = () => ({ trackingId: getTrackingId(), userId: getUserId() });

/** "TASK_LIST" for the all-tasks lists; a refusal is a failure. */
export function fetchTasks(request: RequestDTO, requestType: RequestType, client?: Client): Thunk<Outcome> {
  return (dispatch) =>
    dispatch({
      type: FETCH_TASK.base,
      payload: createRejectable(fetchTaskList({ ...trackingAndUser(), ...request }, client)).then((reply) =>
        normaliseTaskList(reply?.data as TaskListReply),
      ),
      meta: { requestType, guId: request.guId },
      // The promise middleware answers with the payload's promise, not the action.
    }) as unknown as Outcome;
}

/** "TASK_LIST" for one conversation's lists (`request.groupId`); a refusal reads as empty lists. */
export function fetchContactDetailTasks(
  request: RequestDTO,
  requestType: RequestType,
  client?: Client,
): Thunk<Outcome> {
  return (dispatch) =>
    dispatch({
      type: FETCH_CONTACT_DETAIL_TASK.base,
      payload: fetchTaskList({ ...trackingAndUser(), ...request }, client).then((reply) =>
        normaliseTaskList(reply?.data?.status === 'failure' ? {} : (reply?.data as TaskListReply)),
      ),
      meta: { requestType, groupId: request.groupId, guId: request.guId },
      // The promise middleware answers with the payload's promise, not the action.
    }) as unknown as Outcome;
}

/** What a new task's post does with the screens: the creation screen closes when it is still on top. */
export interface ScreenStack {
  topKey(): string | undefined;
  pop(): void;
}

const navigationStack: ScreenStack = {
  topKey: getCurrentRouteKey,
  pop: () => void pop(),
};

function taskOf(message: TaskMessage): Task | undefined {
  const task = message.content?.task;
  return isRecord(task) ? (task as Task) : undefined;
}

/**
 * Posts a new task into the chat with `contact`. A one-to-one task shows in the conversation at
 * once, as a message on its way that turns sent, or failed (to be resent), with the post.
 */
export function createTask(
  { trackingId, contact, requestDTO }: { trackingId?: unknown; contact?: Contact; requestDTO: TaskMessage },
  screens: ScreenStack = navigationStack,
): Thunk<Outcome> {
  return (dispatch) => {
    const contactId = idText(contact?.id);
    if (!contact || contactId === undefined) return Promise.resolve(undefined);
    let post;
    const carried = { recipientId: contactId, guId: requestDTO.guId };
    if (contact.type === CONTACT_TYPE.GROUP) {
      post = createGroupTask({ trackingId, groupId: contactId, ...requestDTO, type: 'GROUP' });
    } else if (contact.type === CONTACT_TYPE.INDIVIDUAL) {
      const message = adaptChatMessage({
        ...requestDTO,
        senderId: requestDTO.senderId ?? undefined,
        status: MESSAGE_STATUS.IN_PROGRESS,
      });
      dispatch({
        type: ADD_MESSAGE_TO_STORE,
        payload: { message: { ...message, sent: false }, contactId, contact },
      });
      post = createUserTask({ trackingId, recipientId: contactId, ...requestDTO, type: 'DM' });
    } else {
      return Promise.resolve(undefined);
    }
    const creationScreen = screens.topKey();
    const task = taskOf(requestDTO);
    const settled = post.then(
      (answer) => {
        if (contact.type === CONTACT_TYPE.INDIVIDUAL)
          dispatch({ type: SEND_MESSAGE_SUCCESS, payload: { message: carried } });
        trackEvent(EVENT_TRACKING_CONSTANTS.CREATE_TASK, {
          taskType: task?.type,
          description: task?.description ? 'true' : 'false',
        });
        if (creationScreen !== undefined && screens.topKey() === creationScreen) screens.pop();
        return answer;
      },
      (failure: unknown) => {
        if (contact.type === CONTACT_TYPE.INDIVIDUAL)
          dispatch({ type: SEND_MESSAGE_ERROR, payload: { message: carried } });
        NotificationHandler.handleEvent(NOTIFICATION_EVENT_TYPES.ERROR, {
          title: __('Unable to send task.'),
          type: 'whisper',
        });
        throw failure;
      },
    );
    // The promise middleware answers with the payload's promise, not the action.
    const outcome = dispatch({ type: CREATE_TASK.base, payload: settled }) as unknown as Outcome;
    dispatch({ type: UPDATE_MESSAGES_READ_STATUS, payload: { contactId } });
    return outcome;
  };
}

/** A message's task id: the stored message holds the id, the conversation's copy the task itself. */
function taskIdOf(message: ChatMessage): string | undefined {
  const task: unknown = message?.content?.task;
  return isRecord(task) ? idText(task.id) : keyText(task);
}

/**
 * Posts again the task of a one-to-one message whose post failed: the held message goes back to
 * on-its-way and turns sent or failed with the new post. Other messages are left alone.
 */
export function resendTask(
  message: ChatMessage,
): (dispatch: AppDispatch, getState: () => RootState) => Outcome {
  return (dispatch, getState) => {
    const taskId = taskIdOf(message);
    const task =
      taskId === undefined ? undefined : ownValue(getState().collaboration.tasks.data, taskId)?.task;
    const recipientId = keyText(message?.recipientId);
    const guId = keyText(message?.guId);
    if (!task || recipientId === undefined || guId === undefined || message.type !== 'DM') {
      return Promise.resolve(undefined);
    }
    const { reportingInsights: _report, filters: _filters, ...sent } = task;
    const carried = { recipientId, guId };
    // Held as the store holds task messages: by the task's id, so the card follows the store's task.
    const held = { ...message, content: { ...message.content, task: taskId } };
    dispatch({
      type: SEND_MESSAGE,
      payload: { message: { ...held, messageStatus: MESSAGE_STATUS.IN_PROGRESS, sent: false } },
    });
    const post = createUserTask({
      content: { task: sent },
      guId,
      id: keyText(message._id) ?? guId,
      recipientId,
      senderId: keyText(message.senderId) ?? getUserId(),
      timestamp: typeof message.timestamp === 'number' ? message.timestamp : Date.now(),
      messageType: 'DM',
      type: 'DM',
    }).then(
      (answer) => {
        dispatch({ type: SEND_MESSAGE_SUCCESS, payload: { message: carried } });
        return answer;
      },
      (failure: unknown) => {
        dispatch({ type: SEND_MESSAGE_ERROR, payload: { message: carried } });
        NotificationHandler.handleEvent(NOTIFICATION_EVENT_TYPES.ERROR, {
          title: __('Unable to send task.'),
          type: 'whisper',
        });
        throw failure;
      },
    );
    // The promise middleware answers with the payload's promise, not the action.
    return dispatch({ type: CREATE_TASK.base, payload: post }) as unknown as Outcome;
  };
}

interface Notices {
  success: string;
  failure: string;
}

/** Sends one answer, tells the user how it went, and turns a refusal into a failure. */
function answerWith(reply: Promise<TaskReply>, notices: Notices): Promise<TaskReply> {
  return reply.then((answer) => {
    handleResponse(answer, notices.success, notices.failure);
    if (answer?.data?.status === 'failure') throw answer;
    return answer;
  });
}

function answerStep(type: string, notices: () => Notices) {
  return (request: RequestDTO, client?: Client): Thunk<Outcome> =>
    (dispatch) =>
      dispatch({
        type,
        payload: answerWith(performTaskAction({ ...trackingAndUser(), ...request }, client), notices()),
        meta: { taskId: request.taskId },
        // The promise middleware answers with the payload's promise, not the action.
      }) as unknown as Outcome;
}

export const onSubmitPoll = answerStep(SUBMIT_POLL.base, () => ({
  success: __('Poll Submitted Successfully.'),
  failure: __('Unable to submit poll.'),
}));

export const forwardTask = answerStep(FORWARD_TASK.base, () => ({
  success: __('Forwarded Successfully.'),
  failure: __('Unable to forward task.'),
}));

export const onSubmitSurvey = answerStep(SUBMIT_SURVEY.base, () => ({
  success: __('Survey Submitted Successfully.'),
  failure: __('Unable to Submit survey.'),
}));

/** A share is recorded without notices; a refusal is not a failure here. */
export function onSocialShare(request: RequestDTO, client?: Client): Thunk<Outcome> {
  return (dispatch) =>
    dispatch({
      type: SOCIAL_SHARE.base,
      payload: performTaskAction({ ...trackingAndUser(), ...request }, client),
      // The promise middleware answers with the payload's promise, not the action.
    }) as unknown as Outcome;
}

export interface MediaAnswerDeps {
  client?: Client;
  upload?: (request: UploadRequest) => Promise<string>;
}

const MEDIA_ANSWER = {
  photo: {
    field: 'image',
    kind: 'image',
    mime: 'image/jpeg',
    answerType: 'PHOTO',
    type: UPLOAD_PHOTO.base,
    notices: () => ({ success: __('Photo Uploaded Successfully.'), failure: __('Unable to upload photo.') }),
  },
  video: {
    field: 'video',
    kind: 'video',
    mime: 'video/mp4',
    answerType: 'VIDEO',
    type: UPLOAD_VIDEO.base,
    notices: () => ({ success: __('Video Uploaded Successfully.'), failure: __('Unable to upload video.') }),
  },
} as const;

function mediaAnswerStep(media: (typeof MEDIA_ANSWER)[keyof typeof MEDIA_ANSWER]) {
  return (request: RequestDTO, task: Task | undefined, deps: MediaAnswerDeps = {}): Thunk<Outcome> =>
    async (dispatch) => {
      const { [media.field]: picked, ...answer } = request;
      const file = picked as PickedFile | undefined;
      // Answers are keyed by the task's first field; a task without fields by the upload's start.
      const key = taskEntityOf(task).fields?.[0]?.id ?? String(Date.now());
      let source: string;
      try {
        if (!file?.uri) throw new Error('No file picked');
        source = await (deps.upload ?? uploadMedia)({
          ...trackingAndUser(),
          type: media.kind,
          file: { uri: file.uri, type: media.mime, name: file.name ?? '' },
          name: file.name,
        });
      } catch {
        NotificationHandler.handleEvent(NOTIFICATION_EVENT_TYPES.ERROR, {
          title: __(DEFAULT_FAILURE_TITLE),
          type: 'whisper',
        });
        return undefined;
      }
      const extras = { [key]: [{ type: media.answerType, source, timestamp: String(Date.now()) }] };
      return dispatch({
        type: media.type,
        payload: answerWith(
          performTaskAction({ ...trackingAndUser(), ...answer, extras }, deps.client),
          media.notices(),
        ),
        meta: { taskId: request.taskId },
      });
    };
}

export const onUploadPhoto = mediaAnswerStep(MEDIA_ANSWER.photo);
export const onUploadVideo = mediaAnswerStep(MEDIA_ANSWER.video);

/** "TASK_CHART_REPORT": the report is kept on the task named by `request.taskId`. */
export function fetchTaskInsights(request: RequestDTO, client?: Client): Thunk<Outcome> {
  return (dispatch) =>
    dispatch({
      type: FETCH_TASK_INSIGHTS.base,
      payload: fetchTaskReportingInsights(
        { trackingId: getTrackingId(), senderId: getUserId(), ...request },
        client,
      ),
      meta: { taskId: request.taskId },
      // The promise middleware answers with the payload's promise, not the action.
    }) as unknown as Outcome;
}

/** "TASK_INSIGHTS_USER_LIST": the people who have (or have not) completed a task. */
export function fetchTaskInsightsUsers(request: RequestDTO, client?: Client): Thunk<Outcome> {
  return (dispatch) =>
    dispatch({
      type: FETCH_TASK_INSIGHT_USERS_LIST.base,
      payload: fetchTaskInsightsUserList(
        { trackingId: getTrackingId(), senderId: getUserId(), ...request },
        client,
      ).then((reply): InsightUsers => {
        const people = reply?.data?.contacts;
        if (!Array.isArray(people)) throw new Error('No people in the answer');
        const ids: string[] = [];
        const contacts: Record<string, Contact> = {};
        for (const person of people) {
          const id = isRecord(person) ? idText(person.id) : undefined;
          if (id === undefined) continue;
          ids.push(id);
          contacts[id] = { ...(person as Contact), id };
        }
        return { ids, contacts };
      }),
      meta: { taskId: request.taskId, userType: request.filter },
      // The promise middleware answers with the payload's promise, not the action.
    }) as unknown as Outcome;
}
