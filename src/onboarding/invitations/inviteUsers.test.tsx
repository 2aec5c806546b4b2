// Inviting address-book contacts, against the devserver.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { USERS } from '../../../devserver/seed';
import { hashPhone } from '../../../devserver/auth';
import {
  renderRoad,
  signedInSeededUser,
  untilRoute,
  useOnboardingServer,
} from '../../../test/onboardingHarness';
import { createMemoryAddressBook, installAddressBook } from '../../platform/addressBook';
import { navigate } from '../../platform/navigation';
import type * as RowModule from './InviteUserRow';

const chat = useOnboardingServer();

// Each row's draws, counted by a memo of the same props in front of the real row.
const rowDraws = vi.hoisted(() => new Map<string, number>());
// Vitest hoists this call above the imports, which is why the map it uses is created with
// vi.hoisted.
vi.mock('./InviteUserRow', async (importOriginal) => {
  const real = await importOriginal<typeof RowModule>();
  const { createElement, memo } = await import('react');
  return {
    ...real,
    InviteUserRow: memo(function CountedRow(props: Parameters<typeof real.InviteUserRow>[0]) {
      // Runs only when the memo sees a changed prop, so the count stands for draws that the row's
      // own memo would not have skipped either.
      rowDraws.set(props.contact.id, (rowDraws.get(props.contact.id) ?? 0) + 1);
      return createElement(real.InviteUserRow, props);
    }),
  };
});

/**
 * Numbers are written in different forms on purpose. Entry 3 is the booth worker's own number, and
 * entry 2 has a fixed line first, which must be passed over for the mobile number.
 */
const BOOK = [
  { recordID: '1', givenName: 'Kiran', familyName: 'Desai', phoneNumbers: [{ number: '919800000002' }] },
  {
    recordID: '2',
    givenName: 'Asha',
    familyName: 'Modi',
    phoneNumbers: [{ number: '0265 234 5678' }, { number: '098250-12345' }],
  },
  { recordID: '3', givenName: 'Me', phoneNumbers: [{ number: '+91 98000 00003' }] },
  { recordID: '4', givenName: 'Chetna', familyName: 'Rao', phoneNumbers: [{ number: '0091 9898 765432' }] },
];

/**
 * Installs the address book before anything renders, signs the user in, starts at home and opens
 * the invite screen with that user's own number and hash, as the screen needs them to leave the
 * member out. Gives back the book so a test can change it or count its reads.
 */
async function openInvites(userId: string, book = createMemoryAddressBook(BOOK)) {
  installAddressBook(book);
  const device = await signedInSeededUser(chat.server as never, userId);
  await renderRoad(device, { initialRouteName: 'home', standIns: ['preBoardUser'] });
  const user = chat.server.db.users.get(userId)!;
  act(
    () =>
      void navigate('inviteUsers', { user: { phoneNo: user.phoneNo, hashedPhoneNo: user.hashedPhoneNo } }),
  );
  await untilRoute('inviteUsers');
  return book;
}

/**
 * Limits queries to one contact's row, since texts such as 'Joined' can occur in several rows.
 */
const rowOf = (id: string) => within(screen.getByTestId(`invite-row-${id}`));

describe('invite contacts', () => {
  it('shows who joined and invites the others once, leaving out the member themselves', async () => {
    await openInvites(USERS.boothWorker.id);
    await waitFor(() => screen.getByTestId('invite-list'));
    expect(rowOf('1').getByText('Joined')).toBeTruthy();
    expect(rowOf('2').getByText('+919825012345')).toBeTruthy();
    expect(screen.queryByTestId('invite-row-3')).toBeNull();
    const invites = vi.fn();
    // Records the invitation commands and passes each command on to the real handler, called with
    // its own object as `this`, so the server still answers as usual.
    chat.server.commands.run = ((run) => (request, ctx) => {
      if (request.commandType === 'INVITATION') invites(request);
      return run.call(chat.server.commands, request, ctx);
    })(chat.server.commands.run);
    const invite = screen.getByTestId('invite-4');
    // Both presses go to the element found beforehand, with no wait for the first request to
    // finish, so the screen itself has to hold back the second.
    await act(async () => {
      fireEvent.click(invite);
      fireEvent.click(invite);
    });
    await waitFor(() => screen.getByTestId('invited-4'));
    expect(invites).toHaveBeenCalledTimes(1);
    // The command carries the normalised number: '0091 9898 765432' in the book becomes
    // '+919898765432'.
    expect(invites.mock.calls[0][0]).toMatchObject({ from: USERS.boothWorker.id, mobileNo: '+919898765432' });
    expect(chat.server.db.invitations.has(hashPhone('+919898765432'))).toBe(true);
  });

  it('redraws only the row whose record changed', async () => {
    await openInvites(USERS.boothWorker.id);
    await waitFor(() => screen.getByTestId('invite-list'));
    await waitFor(() => screen.getByTestId('invite-4'));
    // Forgets the draws made while the screen was loading, so only those caused by the steps below
    // are counted.
    rowDraws.clear();
    // A search that every contact matches redraws the screen, not its rows.
    await act(async () => void fireEvent.click(screen.getByTestId('search-bar-placeholder')));
    // Kiran Desai, Asha Modi and Chetna Rao all contain an 'a', so the filter returns a new array
    // holding the same three records.
    fireEvent.change(screen.getByTestId('search-bar-input'), { target: { value: 'a' } });
    expect(screen.getAllByTestId(/^invite-row-/)).toHaveLength(3);
    expect([...rowDraws.values()]).toEqual([]);
    await act(async () => void fireEvent.click(screen.getByTestId('invite-4')));
    await waitFor(() => screen.getByTestId('invited-4'));
    // Compared as a set of ids, because row 4 may be drawn more than once on its way through
    // sending to sent.
    expect(new Set(rowDraws.keys())).toEqual(new Set(['4']));
  });

  it('filters by name, and says so when nobody matches', async () => {
    await openInvites(USERS.boothWorker.id);
    await waitFor(() => screen.getByTestId('invite-list'));
    await act(async () => void fireEvent.click(screen.getByTestId('search-bar-placeholder')));
    // Lower-case 'ash' finds 'Asha Modi', as both sides are lower-cased before comparing.
    fireEvent.change(screen.getByTestId('search-bar-input'), { target: { value: 'ash' } });
    expect(screen.getAllByTestId(/^invite-row-/)).toHaveLength(1);
    fireEvent.change(screen.getByTestId('search-bar-input'), { target: { value: 'zzz' } });
    expect(screen.getByText('No Users!')).toBeTruthy();
    // Contacts exist and only the search hides them, so the text about nobody being left to invite
    // must not appear.
    expect(screen.getByTestId('empty-state-description').textContent).toBe('');
  });

  it('says access to the address book was refused and how to allow it, and RETRY reads it again', async () => {
    const book = createMemoryAddressBook(BOOK);
    // Set before the screen opens, so its first read is the one refused.
    book.denied = true;
    await openInvites(USERS.boothWorker.id, book);
    await waitFor(() => screen.getByText('Access to contacts refused'));
    expect(screen.getByTestId('empty-state-description').textContent).toMatch(/phone settings/);
    expect(screen.queryByTestId('invite-loading')).toBeNull();
    // There is nothing to search until the contacts can be read, so the search bar is held back as
    // well.
    expect(screen.queryByTestId('search-bar-placeholder')).toBeNull();
    book.denied = false;
    await act(async () => void fireEvent.click(screen.getByTestId('empty-state-retry')));
    await waitFor(() => screen.getByTestId('invite-list'));
    // The refused attempt counts as a read too: one on opening and one on RETRY.
    expect(book.reads).toBe(2);
  });

  it('offers pre-boarding to a member who may pre-board', async () => {
    await openInvites(USERS.approver.id);
    await waitFor(() => screen.getByTestId('invite-list'));
    // The permission is fetched apart from the contacts, so the list can be on screen before it
    // arrives; the press and the check of the route are therefore tried together until they pass.
    await waitFor(async () => {
      fireEvent.click(screen.getByTestId('invite-2'));
      expect(await untilRoute('preBoardUser', 200)).toMatchObject({
        contact: { id: '2', phoneNumber: '+919825012345' },
      });
    });
  });
});
