// The two steps of the tasks data that the open conversation calls: the group's task counts
// and the post of a new task.
import type { AppDispatch } from '../../core/store';
import type { RequestDTO } from '../../transport/commands/commandTypes';
import type { Contact } from '../../model/sharedPropTypes';
import type { RequestType } from '../../model/requestConstants';
import { createTask, fetchContactDetailTasks } from '../../tasks/taskSteps';
import type { TaskMessage } from './outgoingMessages';

export interface NewTaskPost {
  trackingId: string | null;
  contact: Contact;
  requestDTO: TaskMessage;
}

export interface ConversationTaskSteps {
  fetchContactDetailTasks(request: RequestDTO, requestType: RequestType): (dispatch: AppDispatch) => unknown;
  createTask(post: NewTaskPost): (dispatch: AppDispatch) => unknown;
}

export const conversationTaskSteps: ConversationTaskSteps = {
  fetchContactDetailTasks: (request, requestType) => fetchContactDetailTasks(request, requestType),
  createTask: (post) => createTask(post),
};
