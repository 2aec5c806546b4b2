/*
 * Tests the form that names a new group or broadcast list, rendered alone with mocked props, and
 * the command built from its request. `pictures` holds back picks and uploads so a test can settle
 * them in any order, and `mount` returns `withStatus`, which takes the store's place by rendering
 * again with a new status map. A typical test types a subject, presses create, reads the request
 * from the mock, then reports a status under that request's `guId`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CreateContactEntry } from '../../data/contacts/contactsActionTypes';
import type { PickedMedia } from '../../services/media/mediaPickers';
import { creationCommand } from './NewContactContainer';
import { NewContactScreen, type NewContactScreenProps } from './NewContactScreen';

/**
 * Deliberately in no sorted order, by id or by name, so a request with ids 13, 11, 12 proves that
 * the order of choosing is kept.
 */
const chosen = [
  { id: '13', name: 'Chirag Shah' },
  { id: '11', name: 'Asha Patel' },
  { id: '12', name: 'Bina' },
];

/** Photo picks and uploads the test settles one by one. */
function pictures() {
  // One entry per started upload, in starting order, so `uploads[1]` can be ended before
  // `uploads[0]`.
  const uploads: { file: PickedMedia; done(address: string): Promise<void>; fail(): Promise<void> }[] = [];
  // The callback of the latest picker opening. It is kept after a pick, so `choose` can deliver
  // two files from one opening; before any opening, `choose` does nothing.
  let picked: ((file: PickedMedia) => void) | undefined;
  return {
    uploads,
    pickImage: vi.fn((onPicked: (file: PickedMedia) => void) => void (picked = onPicked)),
    uploadImage: vi.fn(
      (file: PickedMedia) =>
        new Promise<string>((resolve, reject) =>
          uploads.push({
            file,
            // Settling inside an async `act` lets the screen handle the result before the test
            // goes on.
            done: (address) => act(async () => resolve(address)),
            fail: () => act(async () => reject(new Error('upload failed'))),
          }),
        ),
    ),
    choose: (name: string) => act(() => picked?.({ uri: `file:///tmp/${name}`, type: 'image/jpeg', name })),
  };
}

function mount(contactType: 'GROUP' | 'BROADCAST_LIST') {
  const photos = pictures();
  const props: NewContactScreenProps = {
    title: contactType === 'GROUP' ? 'New Group' : 'New Broadcast List',
    data: { selectedContacts: chosen, contactType },
    createContactStatus: {},
    navigateTo: contactType === 'GROUP' ? 'root' : 'broadcastList',
    createContact: vi.fn(),
    onCreateContact: vi.fn(),
    trackingId: 'tvr',
    userId: '1000000000000000001',
    pickImage: photos.pickImage,
    uploadImage: photos.uploadImage,
    returnTo: vi.fn(),
    onBack: vi.fn(),
    onTrack: vi.fn(),
  };
  const view = render(<NewContactScreen {...props} />);
  // Only `createContactStatus` changes; the other props keep their identity, so what the screen
  // does next comes from the status alone.
  const withStatus = (status: Record<string, CreateContactEntry>) =>
    act(() => view.rerender(<NewContactScreen {...props} createContactStatus={status} />));
  return { props, photos, withStatus };
}

const typeSubject = (text: string) =>
  act(() => void fireEvent.change(screen.getByTestId('new-contact-subject'), { target: { value: text } }));
// While a creation is under way the button gives way to a spinner: there is nothing to press.
const pressCreate = () =>
  act(() => {
    // `queryByTestId` gives null where `getByTestId` would throw, so pressing during a creation is
    // simply a press without effect.
    const button = screen.queryByTestId('new-contact-create');
    if (button) fireEvent.click(button);
  });
/**
 * The request object of the given `createContact` call, the first by default. Its `guId` is made
 * by the screen, so a test can learn it only from here.
 */
const sentRequest = (props: NewContactScreenProps, call = 0) =>
  vi.mocked(props.createContact).mock.calls[call][0];

describe('a new group', () => {
  it('counts the subject down from 30, and creates nothing without one', async () => {
    const { props } = mount('GROUP');
    expect(screen.getByText('Participants: 3')).toBeTruthy();
    expect(screen.getByTestId('new-contact-remaining').textContent).toBe('30');
    pressCreate();
    expect(props.createContact).not.toHaveBeenCalled();

    // One character over the limit: the counter stops at 0 and does not go to -1.
    typeSubject('x'.repeat(31));
    expect(screen.getByTestId('new-contact-remaining').textContent).toBe('0');
    // Spaces count as a subject and are sent as typed, without trimming.
    typeSubject('   ');
    pressCreate();
    expect(sentRequest(props)).toMatchObject({ name: '   ' });
  });

  it('sends the subject, the picture and the chosen ids once, and returns to the first scene once', async () => {
    const { props, photos, withStatus } = mount('GROUP');
    await act(async () => void fireEvent.click(screen.getByTestId('new-contact-picture-empty')));
    photos.choose('team.jpg');
    expect(screen.getByTestId('new-contact-picture-uploading')).toBeTruthy();
    await photos.uploads[0].done('https://media.example/team.jpg');
    expect(screen.getByText('EDIT')).toBeTruthy();

    typeSubject('Booth 12 team');
    pressCreate();
    // The creation is already under way, so this second press must not produce another request.
    pressCreate();
    expect(props.createContact).toHaveBeenCalledTimes(1);
    const request = sentRequest(props);
    expect(request).toMatchObject({
      trackingId: 'tvr',
      ownerUserId: '1000000000000000001',
      name: 'Booth 12 team',
      avatar: 'https://media.example/team.jpg',
      userIds: ['13', '11', '12'],
    });
    // A request id of the app's own kind, not the text of a random fraction.
    expect(request.guId).toMatch(/^[0-9]{1,19}$/);
    expect(props.onTrack).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('new-contact-creating')).toBeTruthy();

    // An unfinished creation must not leave the screen.
    withStatus({ [request.guId]: { status: 'IN_PROGRESS' } });
    expect(props.returnTo).not.toHaveBeenCalled();
    withStatus({ [request.guId]: { status: 'SUCCESS' } });
    // A new map in which this request is still SUCCESS and another one has appeared, as happens
    // when the store changes for some other creation. The screen must not return a second time.
    withStatus({ [request.guId]: { status: 'SUCCESS' }, other: { status: 'FAILED' } });
    expect(props.returnTo).toHaveBeenCalledTimes(1);
    expect(props.returnTo).toHaveBeenCalledWith('root');
    expect(props.onCreateContact).not.toHaveBeenCalled();
  });

  it('keeps everything for another try after a failure', async () => {
    const { props, withStatus } = mount('GROUP');
    typeSubject('Team');
    pressCreate();
    // The failure is reported under the id of the first request, which is how the screen knows it
    // as its own.
    withStatus({ [sentRequest(props).guId]: { status: 'FAILED' } });
    expect(props.returnTo).not.toHaveBeenCalled();
    expect((screen.getByTestId('new-contact-subject') as HTMLInputElement).value).toBe('Team');
    pressCreate();
    expect(props.createContact).toHaveBeenCalledTimes(2);
    // The status map still holds FAILED under the first id, so the second try needs its own id to
    // be told apart from it.
    expect(sentRequest(props, 1).guId).not.toBe(sentRequest(props, 0).guId);
  });

  it('goes without a picture that is still uploading', async () => {
    const { props, photos } = mount('GROUP');
    await act(async () => void fireEvent.click(screen.getByTestId('new-contact-picture-empty')));
    photos.choose('slow.jpg');
    typeSubject('Team');
    // The upload is never settled in this test: creation does not wait for it, and the avatar goes
    // out as an empty string.
    pressCreate();
    expect(sentRequest(props)).toMatchObject({ avatar: '' });
  });
});

describe('the group picture', () => {
  it('shows the empty place again when the first upload fails, and keeps an earlier picture after a later failure', async () => {
    const { props, photos } = mount('GROUP');
    await act(async () => void fireEvent.click(screen.getByTestId('new-contact-picture-empty')));
    photos.choose('a.jpg');
    // There is no earlier picture to fall back on, so the empty place has to come back and be
    // pressable again.
    await photos.uploads[0].fail();
    expect(screen.getByTestId('new-contact-picture-empty')).toBeTruthy();

    await act(async () => void fireEvent.click(screen.getByTestId('new-contact-picture-empty')));
    photos.choose('b.jpg');
    await photos.uploads[1].done('https://media.example/b.jpg');
    await act(async () => void fireEvent.click(screen.getByTestId('new-contact-picture-edit')));
    photos.choose('c.jpg');
    // This time a picture is already held: b.jpg was uploaded, so the failure of c.jpg must leave
    // b.jpg's address in the request.
    await photos.uploads[2].fail();
    typeSubject('Team');
    pressCreate();
    expect(sentRequest(props)).toMatchObject({ avatar: 'https://media.example/b.jpg' });
  });

  it('takes the newest pick when an earlier upload ends after it', async () => {
    const { props, photos } = mount('GROUP');
    await act(async () => void fireEvent.click(screen.getByTestId('new-contact-picture-empty')));
    photos.choose('first.jpg');
    photos.choose('second.jpg');
    // The uploads end in reverse order. The address of first.jpg arrives last but belongs to an
    // older pick, so it must not replace second.jpg.
    await photos.uploads[1].done('https://media.example/second.jpg');
    await photos.uploads[0].done('https://media.example/first.jpg');
    typeSubject('Team');
    pressCreate();
    expect(sentRequest(props)).toMatchObject({ avatar: 'https://media.example/second.jpg' });
  });
});

describe('a new broadcast list', () => {
  it('hands the created list to the opener and returns to the lists', async () => {
    const { props, withStatus } = mount('BROADCAST_LIST');
    expect(screen.getByText('Provide list subject and optional list icon')).toBeTruthy();
    typeSubject('Ward 7');
    pressCreate();
    expect(props.onTrack).toHaveBeenCalledWith(true);
    // The created list comes back inside the SUCCESS entry as `contact`, and the same object is
    // handed to the opener. The group test's entry carries no `contact`, and there
    // `onCreateContact` is not called.
    const list = { id: '900', name: 'Ward 7', type: 'BROADCAST_LIST' as const, memberCount: 3 };
    withStatus({ [sentRequest(props).guId]: { status: 'SUCCESS', contact: list } });
    expect(props.onCreateContact).toHaveBeenCalledWith(list);
    expect(props.returnTo).toHaveBeenCalledWith('broadcastList');
  });
});

describe('the creation command', () => {
  const request = {
    trackingId: 'tvr',
    ownerUserId: '1000000000000000001',
    name: 'Ward 7',
    avatar: '',
    userIds: ['13', '11'],
    guId: '4242',
  };

  // The flag and the fields particular to that kind; the fields common to both are listed in the
  // assertion below.
  it.each([
    [false, { commandType: 'GROUP_CREATE', individualIds: ['13', '11'] }],
    [
      true,
      {
        commandType: 'CREATE_BROADCAST_LIST',
        allowedUsers: ['13', '11'],
        ownerUserIds: ['1000000000000000001'],
      },
    ],
  ])('for a list: %s', (isList, own) => {
    // `toEqual` fails on any extra defined field, so a group command carrying `allowedUsers` would
    // not pass. `dtoType` and `locale` are not in the request: they come from the base generator,
    // and the locale is checked only as a string.
    expect(creationCommand(isList, request)).toEqual({
      ...own,
      guId: '4242',
      dtoType: 'REQUEST',
      locale: expect.any(String),
      trackingId: 'tvr',
      userId: '1000000000000000001',
      name: 'Ward 7',
      avatar: '',
    });
  });
});
