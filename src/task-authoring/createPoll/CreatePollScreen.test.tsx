/*
 * Drives the poll screen through its inputs and checks both what it shows and the task it hands to
 * createTask. renderPoll gives a test its own mock and its own upload control, fillValidPoll
 * brings the form to the point where Send is on, and the test then presses, edits or settles
 * uploads from there. The signed-in state is registered before the tests, and the built task is
 * expected to carry that user's id as its creator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Task } from '../../model/sharedPropTypes';
import {
  GROUP,
  OWN_ID,
  heldUploads,
  isDisabled,
  payloadOf,
  photoPicker,
  pickDueDate,
  pickPhoto,
  pressSend,
  sendEnabled,
  useSignedIn,
  type,
} from '../testing/creationFixture';
import { CreatePollScreen } from './CreatePollScreen';
import { DEFAULT_CHOICES } from './pollTask';

useSignedIn();

/**
 * Read in document order, so the array shows both how many rows there are and how each is
 * numbered.
 */
const placeholders = () =>
  screen.queryAllByTestId(/^choice-input-/).map((input) => input.getAttribute('placeholder'));

/**
 * The photo's upload stays open until the test calls uploads.finish or uploads.fail with its uri,
 * which makes the state in between observable.
 */
function renderPoll() {
  const createTask = vi.fn<(task: Task) => void>();
  const uploads = heldUploads();
  const view = render(<CreatePollScreen createTask={createTask} contact={GROUP} upload={uploads.upload} />);
  return { createTask, uploads, view };
}

/**
 * Meets the conditions of canSendPoll without a photo: a question, two filled and different rows,
 * and a date. The second label is not in Latin script, so the payload check also covers such text.
 */
async function fillValidPoll() {
  type('task-composer-text', 'Which day suits the rally?');
  type('choice-input-0', 'Saturday');
  type('choice-input-1', 'રવિવાર');
  await pickDueDate();
}

describe('the quick poll screen', () => {
  it('starts from two empty rows of its own, whatever an earlier poll screen did with its rows', async () => {
    // This screen goes from two rows to three and back to two, with one label edited. Had it
    // worked on the shared default rows, the next screen would start with that edit.
    const first = renderPoll();
    type('choice-input-0', 'edited');
    await act(async () => void fireEvent.click(screen.getByTestId('poll-add-choice')));
    await act(async () => void fireEvent.click(screen.getByTestId('choice-remove-1')));
    first.view.unmount();
    renderPoll();
    expect(placeholders()).toEqual(['Choice 1', 'Choice 2']);
    expect(screen.getAllByTestId(/^choice-input-/).map((i) => (i as HTMLInputElement).value)).toEqual([
      '',
      '',
    ]);
    expect(DEFAULT_CHOICES.map((row) => row.label)).toEqual(['', '']);
  });

  it('numbers the placeholders by position, also after a row above is removed', async () => {
    renderPoll();
    await act(async () => void fireEvent.click(screen.getByTestId('poll-add-choice')));
    expect(placeholders()).toEqual(['Choice 1', 'Choice 2', 'Choice 3']);
    type('choice-input-2', 'third');
    // Removing row 0 moves the row holding 'third' from index 2 to index 1: its text goes with it,
    // while its placeholder changes from 'Choice 3' to 'Choice 2'.
    await act(async () => void fireEvent.click(screen.getByTestId('choice-remove-0')));
    expect(placeholders()).toEqual(['Choice 1', 'Choice 2']);
    expect((screen.getByTestId('choice-input-1') as HTMLInputElement).value).toBe('third');
  });

  it('builds the poll task with three distinct numbers and the labels in screen order', async () => {
    const { createTask } = renderPoll();
    await fillValidPoll();
    expect(sendEnabled()).toBe(true);
    await pressSend();
    expect(createTask).toHaveBeenCalledTimes(1);
    const task = createTask.mock.calls[0][0];
    const entity = payloadOf(task);
    // Each string is a word, a space and a number. The order here is the order in which
    // buildPollTask draws the numbers: payload name, field id, title.
    const [a, b, c] = [entity.name, entity.fields[0].id, task.title].map((t: string) => t.split(' ')[1]);
    expect(entity).toEqual({
      name: `Poll ${a}`,
      fields: [
        {
          id: `PollField ${b}`,
          name: 'Which day suits the rally?',
          options: ['Saturday', 'રવિવાર'],
          type: 'CHOICE',
        },
      ],
    });
    // Compared as BigInt because strings compare digit by digit, which would put '10' before '9'.
    expect(BigInt(a) < BigInt(b) && BigInt(b) < BigInt(c)).toBe(true);
    expect(task).toMatchObject({
      type: 'POLL',
      title: `Poll ${c}`,
      description: 'Which day suits the rally?',
      contact: GROUP,
      creatorId: OWN_ID,
      completed: false,
      callToActions: [{ type: 'SUBMIT_POLL' }, { type: 'FORWARD' }],
    });
    expect(task.rootId).toBe(task.id);
    expect(task.dueDate).toBeGreaterThan(0);
    // With no photo picked the key is absent, whereas a photo that failed leaves an empty list.
    expect(task).not.toHaveProperty('attachments');
  });

  it('sends one task for presses of both Send buttons within the throttle', async () => {
    const { createTask } = renderPoll();
    await fillValidPoll();
    // The two buttons must share one throttle; with one each, the 'bottom' press would send a
    // second task.
    await pressSend('top');
    await pressSend('bottom');
    await pressSend('top');
    expect(createTask).toHaveBeenCalledTimes(1);
  });

  it('takes one photo, holds Send while it uploads, and leaves a failed photo out until it is retried', async () => {
    const files = photoPicker();
    const { createTask, uploads } = renderPoll();
    await fillValidPoll();
    await pickPhoto(files, 'blob:rally');
    // The poll allows one photo, and it takes up that place while it is still uploading.
    expect(isDisabled('task-composer-camera')).toBe(true);
    expect(sendEnabled()).toBe(false);
    await uploads.fail('blob:rally');
    expect(screen.getByTestId('photo-tile-retry')).toBeTruthy();
    expect(sendEnabled()).toBe(true);
    await pressSend();
    // An empty array is truthy, so buildPollTask still spreads the attachments key into the task.
    expect(createTask.mock.calls[0][0].attachments).toEqual([]);

    await act(async () => void fireEvent.click(screen.getByTestId('photo-tile-retry')));
    expect(sendEnabled()).toBe(false);
    await uploads.finish('blob:rally');
    // The Send throttle's second has passed, on the clock it reads.
    vi.setSystemTime(Date.now() + 1100);
    // The real clock has to come back even if the press throws, or the shifted time would leak
    // into later tests.
    try {
      await pressSend();
    } finally {
      vi.useRealTimers();
    }
    // The second call is the send after the retry. The ':' of 'blob:rally' appears as '%3A' in the
    // uploaded address.
    const [photo] = createTask.mock.calls[1][0].attachments ?? [];
    expect(photo).toMatchObject({
      type: 'PHOTO',
      source: 'https://media.example/blob%3Arally',
      previewImageUrl: 'https://media.example/blob%3Arally',
      localImageUri: 'blob:rally',
      imageUploadStatus: 'SUCCESS',
    });

    await act(async () => void fireEvent.click(screen.getByTestId('photo-tile-remove')));
    expect(isDisabled('task-composer-camera')).toBe(false);
  });
});
