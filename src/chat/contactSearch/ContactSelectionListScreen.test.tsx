/*
 * Runs the selection list between stub screens in a small navigator, against a search whose
 * answers the tests release by hand. `openSelection` waits for the opening load, which takes call
 * 0, so typed texts start at index 1. The tests follow the choice out of the screen both ways, to
 * the new contact screen or to the opener's callback, and tell a failed load from an empty one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { namedScreen, openRoutes, press } from '../../../test/routeHarness';
import { getCurrentRoute } from '../../platform/navigation';
import { pendingSearch } from '../../../test/pendingSearch';
import { contactSelectionListScreen, type ContactSelectionParams } from './ContactSelectionListScreen';

const person = (id: string, name: string, label = '') => ({ id, name, label, type: 'INDIVIDUAL' });
const asha = person('11', 'Asha Patel', 'Ward 4');
const bina = person('12', 'Bina Desai');
const chirag = person('13', 'Chirag Shah');
const dev = person('14', 'Dev Mehta');

async function openSelection(params: ContactSelectionParams) {
  // A reply without contacts is an empty object here, which the search takes as no matches; a
  // failed load is made with `fail` instead.
  const pending = pendingSearch((contacts?: unknown[]) => (contacts ? { contacts } : {}));
  await openRoutes(
    [
      { key: 'chats', component: namedScreen('the chats') },
      { key: 'contactSelectionList', component: contactSelectionListScreen(pending.search) },
      { key: 'newContact', component: namedScreen('the new contact') },
    ],
    ['contactSelectionList', { ...params }],
  );
  await screen.findByTestId('contact-selection-screen');
  // The first request goes out only after the screen's transition, so finding the screen is not
  // enough to know that call 0 exists.
  await waitFor(() => expect(pending.calls).toHaveLength(1));
  return pending;
}

const typeSearch = (text: string) =>
  act(
    () => void fireEvent.change(screen.getByTestId('contact-selection-search'), { target: { value: text } }),
  );

describe('the contact selection list', () => {
  it('asks for the accessible people, leaves out those already held, and opens the new list with the choice', async () => {
    // Dev has the id 14 and is already held, so an answer of four people must give three rows.
    const { calls } = await openSelection({
      contactType: 'BROADCAST_LIST',
      existingContacts: [{ id: '14' }],
    });
    expect(screen.getByText('Add Participants')).toBeTruthy();
    expect(screen.getByTestId('contact-selection-loader')).toBeTruthy();
    expect(calls[0].request).toMatchObject({
      commandType: 'CONTACT_SEARCH',
      contactTypes: ['INDIVIDUAL'],
      query: '',
      start: 0,
      rows: 50,
      isAccessible: true,
    });
    await calls[0].answer([asha, bina, chirag, dev]);
    expect(screen.queryByTestId('select-contact-14')).toBeNull();
    expect(screen.getByText('Ward 4')).toBeTruthy();
    expect(screen.queryByTestId('contact-selection-next')).toBeNull();

    // The order of presses is the order of the selection, not that of the rows: Chirag leads the
    // summary and the other two make up "+2 more".
    await press('select-contact-13');
    await press('select-contact-11');
    await press('select-contact-12');
    expect(screen.getByTestId('contact-selection-summary').textContent).toBe('Chirag Shah, +2 more');
    // The row shows the full name, so this shortened one can only come from the strip.
    expect(screen.getByText('Chirag S..')).toBeTruthy();

    // The strip's close icon takes the mark off the row.
    await press('unselect-contact-11');
    expect(screen.getByTestId('unselected-mark-11')).toBeTruthy();
    expect(screen.getByTestId('contact-selection-summary').textContent).toBe('Chirag Shah, +1 more');

    await press('contact-selection-next');
    await waitFor(() => expect(getCurrentRoute()?.name).toBe('newContact'));
    // Asha was taken off again, and the other two keep the order in which they were pressed. They
    // travel as whole contacts, not as ids.
    expect(getCurrentRoute()?.params).toMatchObject({
      title: 'New Broadcast List',
      data: { contactType: 'BROADCAST_LIST', selectedContacts: [chirag, bina] },
    });
  });

  it('hands the choice back to the opener and stays, keeping choices across searches', async () => {
    const onSelectAccounts = vi.fn();
    const context = { groupId: '501' };
    const { calls, search } = await openSelection({ title: 'Add them', onSelectAccounts, context });
    expect(screen.getByText('Add them')).toBeTruthy();
    await calls[0].answer([asha, bina]);
    await press('select-contact-11');

    // Every change searches, the one-letter text included; only the newest answer is shown.
    typeSearch('c');
    typeSearch('ch');
    expect(search.mock.calls.map(([request]) => request.query)).toEqual(['', 'c', 'ch']);
    // "ch" is answered before "c". The late answer also holds Dev, so a row 14 would show that it
    // had replaced the newer one.
    await calls[2].answer([chirag]);
    await calls[1].answer([chirag, dev]);
    expect(screen.queryByTestId('select-contact-14')).toBeNull();
    await press('select-contact-13');

    await press('contact-selection-next');
    // Asha is not among the results for "ch" but stays chosen, because the selection is kept apart
    // from the results.
    expect(onSelectAccounts).toHaveBeenCalledWith({ context, selectedContacts: [asha, chirag] });
    expect(getCurrentRoute()?.name).toBe('contactSelectionList');
  });

  it('tells a failed load from an empty one, and RETRY searches the text again', async () => {
    const { calls } = await openSelection({ contactType: 'GROUP' });
    typeSearch('zz');
    await calls[1].fail();
    // The opening load fails last and changes nothing, since the search for "zz" has replaced it
    // as the newest of its kind.
    await calls[0].fail();
    expect(screen.getByText('Failed to load contacts')).toBeTruthy();

    await press('empty-state-retry');
    // Retry repeats the typed text, not the empty one of the opening load.
    expect(calls[2].request).toMatchObject({ query: 'zz', start: 0 });
    // A reply without a list still clears the error, so the empty message takes the place of the
    // failed one.
    await calls[2].answer();
    expect(screen.getByText('No Contacts!')).toBeTruthy();
    expect(screen.getByText('There are no contacts')).toBeTruthy();
  });
});
