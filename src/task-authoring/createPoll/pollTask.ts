// The quick poll's rows, when it may be sent, and the task it becomes.
import type { Contact, Task } from '../../model/sharedPropTypes';
import { TASK_TYPES } from '../../model/taskConstants';
import { createTask } from '../../tasks/taskPayloads';
import { generateStringId } from '../../transport/commands/idGenerator';
import { sendablePhotos, holdsUnsentPhoto, type SelectedImage } from '../composer/selectedImages';

export interface ChoiceRow {
  label: string;
  /** Carried by the default rows; each row's input shows its position's placeholder instead. */
  placeholder?: string;
}

export const DEFAULT_CHOICES: readonly Readonly<ChoiceRow>[] = Object.freeze([
  Object.freeze({ label: '', placeholder: 'Choice 1' }),
  Object.freeze({ label: '', placeholder: 'Choice 2' }),
]);

/** A screen's own rows to start with: never shared with another screen. */
export const freshChoices = (given?: readonly ChoiceRow[]): ChoiceRow[] =>
  (given ?? DEFAULT_CHOICES).map((row) => ({ ...row }));

/**
 * The rows that repeat an earlier row's text (trimmed). An answer is sent as the option's text,
 * so two options of one text could not be told apart.
 */
export function repeatedChoices(rows: readonly ChoiceRow[]): Set<number> {
  const seen = new Set<string>();
  const repeated = new Set<number>();
  rows.forEach((row, index) => {
    // An empty row is not a choice yet.
    if (row.label === '') return;
    const text = row.label.trim();
    if (seen.has(text)) repeated.add(index);
    seen.add(text);
  });
  return repeated;
}

export interface PollDraft {
  text: string;
  choices: readonly ChoiceRow[];
  selectedImages?: readonly SelectedImage[];
  dueDate: number;
}

/** Question and date given, no photo uploading or failed, no choice row empty (spaces count) or repeated. */
export function canSendPoll({ text, choices, selectedImages, dueDate }: PollDraft): boolean {
  return (
    dueDate !== 0 &&
    text !== '' &&
    !holdsUnsentPhoto(selectedImages) &&
    choices.every((row) => row.label !== '') &&
    repeatedChoices(choices).size === 0
  );
}

export function buildPollTask(draft: PollDraft, contact: Contact | undefined): Task {
  const entityNumber = generateStringId();
  const fieldNumber = generateStringId();
  const titleNumber = generateStringId();
  const attachments = sendablePhotos(draft.selectedImages);
  return createTask({
    type: TASK_TYPES.POLL,
    title: `Poll ${titleNumber}`,
    description: draft.text,
    payload: JSON.stringify({
      name: `Poll ${entityNumber}`,
      fields: [
        {
          id: `PollField ${fieldNumber}`,
          name: draft.text,
          options: draft.choices.map((row) => row.label),
          type: 'CHOICE',
        },
      ],
    }),
    ...(attachments ? { attachments } : {}),
    contact,
    dueDate: draft.dueDate,
  });
}
