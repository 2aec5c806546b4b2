import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Task } from '../../model/sharedPropTypes';
import {
  GROUP,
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
import { CreateKaryaScreen } from './CreateKaryaScreen';

useSignedIn();

/**
 * Returns the spy along with the upload control, since a test needs the one to read the sent task
 * and the other to let photos finish.
 */
function renderKarya(isShareableTask = false) {
  const createTask = vi.fn<(task: Task) => void>();
  const uploads = heldUploads();
  render(
    <CreateKaryaScreen
      createTask={createTask}
      contact={GROUP}
      isShareableTask={isShareableTask}
      upload={uploads.upload}
    />,
  );
  return { createTask, uploads };
}

/**
 * Matches the tiles themselves, whose id follows the prefix and starts with a digit. The buttons
 * and shades inside a tile, such as photo-tile-remove, have a letter there and are not counted.
 */
const tiles = () => screen.queryAllByTestId(/^photo-tile-[0-9]/);

describe('the karya screen', () => {
  it('sends a text of spaces with a date as a karya without attachments', async () => {
    const { createTask } = renderKarya();
    type('task-composer-text', '   ');
    // Still closed because the date is missing. The spaces count as text, as the date alone opens
    // it below.
    expect(sendEnabled()).toBe(false);
    await pickDueDate();
    expect(sendEnabled()).toBe(true);
    await pressSend('top');
    const task = createTask.mock.calls[0][0];
    const entity = payloadOf(task);
    // The number is made up when the task is built, so it is read back from the name; the check
    // then proves that the field id carries the same one.
    const number = entity.name.split(' ')[1];
    expect(entity).toEqual({
      name: `Karya ${number}`,
      fields: [{ id: `Karya ${number}`, name: '   ', type: 'MEDIA' }],
    });
    expect(task).toMatchObject({
      type: 'KARYA',
      title: 'Task',
      description: '   ',
      contact: GROUP,
      callToActions: [{ type: 'UPLOAD_PHOTO' }, { type: 'FORWARD' }],
    });
    // The key itself has to be absent when no photo was picked.
    expect(task).not.toHaveProperty('attachments');
  });

  it('as a share task keeps the karya entity name and gets the share buttons', async () => {
    const { createTask } = renderKarya(true);
    type('task-composer-text', 'इस पोस्ट को शेयर करें');
    await pickDueDate();
    await pressSend();
    const task = createTask.mock.calls[0][0];
    expect(task.type).toBe('SOCIAL_SHARE');
    expect(task.callToActions).toEqual([{ type: 'SHARE' }, { type: 'FORWARD' }]);
    // Sharing changes the task's type and buttons, not the way its entity is named.
    expect(payloadOf(task).name).toMatch(/^Karya [0-9]+$/);
    expect(payloadOf(task).fields[0].name).toBe('इस पोस्ट को शेयर करें');
  });

  it('lands upload results on their own photo whatever their order, and drops one for a removed photo', async () => {
    const files = photoPicker();
    const { createTask, uploads } = renderKarya();
    type('task-composer-text', 'Booth photos');
    await pickDueDate();
    // Each pick is awaited before the next, so the uploads start in this order and the tiles stand
    // in it too.
    for (const uri of ['blob:one', 'blob:two', 'blob:three']) await pickPhoto(files, uri);
    expect(uploads.started).toEqual(['blob:one', 'blob:two', 'blob:three']);
    await uploads.finish('blob:three');
    await uploads.finish('blob:one');
    expect(sendEnabled()).toBe(false); // the second is still running
    // Tile 1 is blob:two, the one whose upload is still running. Once it leaves the list nothing
    // is unsent, so Send opens without waiting for that upload.
    await act(async () => void fireEvent.click(within(tiles()[1]).getByTestId('photo-tile-remove')));
    expect(tiles()).toHaveLength(2);
    expect(sendEnabled()).toBe(true);
    await uploads.finish('blob:two'); // dropped
    expect(tiles()).toHaveLength(2);
    await pressSend();
    const sent = createTask.mock.calls[0][0].attachments!;
    // Pick order again, not the order in which the uploads ended. The local address survives next
    // to the remote one, in which the colon of blob:one appears as %3A.
    expect(sent.map((photo) => [photo.localImageUri, photo.source])).toEqual([
      ['blob:one', 'https://media.example/blob%3Aone'],
      ['blob:three', 'https://media.example/blob%3Athree'],
    ]);
    // Object.keys follows insertion order, so this fixes both the set of keys and their sequence;
    // the status comes last because it is first added when the upload starts.
    expect(sent.map((photo) => Object.keys(photo))).toEqual([
      ['type', 'source', 'previewImageUrl', 'localImageUri', 'id', 'filename', 'imageUploadStatus'],
      ['type', 'source', 'previewImageUrl', 'localImageUri', 'id', 'filename', 'imageUploadStatus'],
    ]);
  });

  it('greys the camera out at ten photos and frees it when one is removed', async () => {
    const files = photoPicker();
    renderKarya();
    // Ten picks, p0 to p9, reach the card's default limit. None of these uploads is finished, so
    // unfinished photos count towards it.
    for (let n = 0; n < 10; n += 1) await pickPhoto(files, `blob:p${n}`);
    expect(isDisabled('task-composer-camera')).toBe(true);
    // Queues a photo for a press that must do nothing: if the greyed camera still reacted, an
    // eleventh tile would show up.
    files.nextPick({ uri: 'blob:eleventh', mediaType: 'photo' });
    await act(async () => void fireEvent.click(screen.getByTestId('task-composer-camera')));
    expect(tiles()).toHaveLength(10);
    await act(async () => void fireEvent.click(within(tiles()[0]).getByTestId('photo-tile-remove')));
    expect(isDisabled('task-composer-camera')).toBe(false);
  });

  it('ignores a cancelled pick', async () => {
    const files = photoPicker();
    renderKarya();
    // Nothing was queued, so the picker opens, which the recorded call proves, but gives no photo
    // to add.
    await act(async () => void fireEvent.click(screen.getByTestId('task-composer-camera')));
    expect(files.pickerCalls).toHaveLength(1);
    expect(tiles()).toHaveLength(0);
  });
});
