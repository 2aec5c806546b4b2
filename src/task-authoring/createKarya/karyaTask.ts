// When a karya (or a share task) may be sent, and the task it becomes.
import type { Contact, Task } from '../../model/sharedPropTypes';
import { TASK_TYPES } from '../../model/taskConstants';
import { createShareableTask, createTask } from '../../tasks/taskPayloads';
import { generateStringId } from '../../transport/commands/idGenerator';
import { holdsUnsentPhoto, sendablePhotos, type SelectedImage } from '../composer/selectedImages';

export interface KaryaDraft {
  text: string;
  selectedImages?: readonly SelectedImage[];
  dueDate: number;
}

/** A text (spaces count), a due date, and no photo uploading or failed. */
export function canSendKarya({ text, selectedImages, dueDate }: KaryaDraft): boolean {
  return text !== '' && dueDate !== 0 && !holdsUnsentPhoto(selectedImages);
}

export function buildKaryaTask(
  draft: KaryaDraft,
  contact: Contact | undefined,
  isShareableTask: boolean,
): Task {
  const number = generateStringId();
  const attachments = sendablePhotos(draft.selectedImages);
  const fields: Partial<Task> = {
    type: isShareableTask ? TASK_TYPES.SOCIAL_SHARE : TASK_TYPES.KARYA,
    title: __('Task'),
    description: draft.text,
    payload: JSON.stringify({
      name: `Karya ${number}`,
      fields: [{ id: `Karya ${number}`, name: draft.text, type: 'MEDIA' }],
    }),
    ...(attachments ? { attachments } : {}),
    contact,
    dueDate: draft.dueDate,
  };
  return isShareableTask ? createShareableTask(fields) : createTask(fields);
}
