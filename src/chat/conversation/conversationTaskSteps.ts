// The steps of the tasks data that the open conversation calls: the group's task counts, the
// post of a new task, and the post again of a task whose message failed.
import type { AppDispatch, RootState } from '../../app/store';
import type { RequestDTO } from '../../transport/commands/commandTypes';
import type { ChatMessage, Contact } from '../../model/sharedPropTypes';
import type { RequestType } from '../../model/requestConstants';
import { createTask, fetchContactDetailTasks, resendTask } from '../../tasks/taskSteps';
import type { TaskMessage } from './outgoingMessages';

export interface NewTaskPost {
  trackingId: string | null;
  contact: Contact;
  requestDTO: TaskMessage;
}

export interface ConversationTaskSteps {
  fetchContactDetailTasks(request: RequestDTO, requestType: RequestType): (dispatch: AppDispatch) => unknown;
  createTask(post: NewTaskPost): (dispatch: AppDispatch) => unknown;
  resendTask(message: ChatMessage): (dispatch: AppDispatch, getState: () => RootState) => unknown;
}

export const conversationTaskSteps: ConversationTaskSteps = {
  fetchContactDetailTasks: (request, requestType) => fetchContactDetailTasks(request, requestType),
  createTask: (post) => createTask(post),
  resendTask: (message) => resendTask(message),
};
