// Drives a creation screen in jsdom: a signed-in user, a photo picker that answers with the
// next queued photo, uploads that settle when the test says, and a due date picked as a user would.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { bindSessionSource } from '../../core/sessionAccessors';
import type { UserSession } from '../../core/session/UserSession';
import { createFakeMediaFiles, installMediaFiles, type FakeMediaFiles } from '../../platform/mediaPicker';
import type { Task } from '../../model/sharedPropTypes';
import type { SelectedImage } from '../composer/selectedImages';

export const OWN_ID = '1000000000000000003';
export const GROUP = { id: '1300000000000000001', type: 'GROUP' as const, name: 'Ahmedabad Karyakartas' };

export function signIn(): void {
  bindSessionSource({
    getTrackingId: () => 'TRK1',
    getSiteId: () => 'SITE1',
    // The screens read only these two of the session.
    getUserSession: () =>
      ({ getUserId: () => OWN_ID, getAuthToken: () => 'token' }) as unknown as UserSession,
  });
}

/** Signs in before each test of the file and lets the session go after it. */
export function useSignedIn(): void {
  beforeEach(signIn);
  afterEach(() => bindSessionSource(null));
}

/** Uploads held open until `finish` or `fail` names their photo's file. */
export function heldUploads() {
  const pending = new Map<string, { resolve(url: string): void; reject(error: Error): void }>();
  const started: string[] = [];
  const upload = (image: SelectedImage) =>
    new Promise<string>((resolve, reject) => {
      started.push(image.localImageUri);
      pending.set(image.localImageUri, { resolve, reject });
    });
  const settle = async (uri: string, outcome: 'ok' | 'fail') => {
    const held = pending.get(uri);
    if (!held) throw new Error(`No upload of ${uri} is running`);
    pending.delete(uri);
    await act(async () => {
      if (outcome === 'ok') held.resolve(`https://media.example/${encodeURIComponent(uri)}`);
      else held.reject(new Error('Failed to upload'));
    });
  };
  return {
    upload,
    started,
    finish: (uri: string) => settle(uri, 'ok'),
    fail: (uri: string) => settle(uri, 'fail'),
  };
}

export function photoPicker(): FakeMediaFiles {
  const files = createFakeMediaFiles();
  installMediaFiles(files);
  return files;
}

export async function pickPhoto(files: FakeMediaFiles, uri: string): Promise<void> {
  files.nextPick({ uri, mediaType: 'photo' });
  await act(async () => void fireEvent.click(screen.getByTestId('task-composer-camera')));
}

export async function pickDueDate(): Promise<void> {
  await act(async () => void fireEvent.click(screen.getByTestId('due-date-open')));
  await act(async () => void fireEvent.click(screen.getByTestId('date-picker-confirm')));
}

export function type(testID: string, text: string): void {
  act(() => void fireEvent.change(screen.getByTestId(testID), { target: { value: text } }));
}

export const isDisabled = (testID: string): boolean =>
  screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

/** Both Send buttons agree; the answer is theirs. */
export function sendEnabled(): boolean {
  const top = !isDisabled('create-send-top');
  const bottom = !isDisabled('create-send-bottom');
  if (top !== bottom) throw new Error('The two Send buttons disagree');
  return top;
}

export async function pressSend(which: 'top' | 'bottom' = 'bottom'): Promise<void> {
  await act(async () => void fireEvent.click(screen.getByTestId(`create-send-${which}`)));
}

export const payloadOf = (task: Task) => JSON.parse(task.payload ?? '{}');
