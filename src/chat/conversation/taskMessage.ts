// `createChatFromTask`: the chat message that carries a new task into the open conversation.
import { installedStore } from '../../core/storeSlot';
import { getUserId } from '../../core/sessionAccessors';
import type { RootState } from '../../app/store';
import type { Contact, Task } from '../../model/sharedPropTypes';
import { newestMessageIdOfCurrent } from './conversationSelectors';
import { taskMessageFor, type TaskMessage } from './outgoingMessages';

/** Its id is one above the open conversation's newest message id, or a fresh id. */
export function createChatFromTask(
  contact: Contact,
  task: Task,
  state: RootState = installedStore().getState(),
): TaskMessage {
  return taskMessageFor(contact, task, newestMessageIdOfCurrent(state), getUserId());
}
