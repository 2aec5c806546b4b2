/*
 * Tests the broadcast lists screen at two levels. The first group opens it among real routes with
 * a search whose answers the test gives one at a time, so loading, errors, retry and navigation
 * can be checked at each stage. The second group calls `afterAnswer` directly with a held state
 * and an answer, to check the paging counts without rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pendingSearch } from '../../../test/pendingSearch';
import { namedScreen, openRoutes, press } from '../../../test/routeHarness';
import { getCurrentRoute } from '../../platform/navigation';
import type { Contact } from '../../model/sharedPropTypes';
import { afterAnswer, BroadcastListScreen } from './BroadcastListScreen';

/**
 * Ids start at 500 + `from`, and recipient counts cycle through 0, 1 and 2. So `lists(0, 3)` gives
 * ids 500, 501 and 502 with 0, 1 and 2 recipients, which covers each wording of the count.
 */
const lists = (from: number, count: number): Contact[] =>
  Array.from({ length: count }, (_, i) => ({
    id: String(500 + from + i),
    name: `List ${from + i}`,
    type: 'BROADCAST_LIST',
    memberCount: (from + i) % 3,
  }));

async function openLists() {
  const pending = pendingSearch((data: unknown) => data);
  const Screen = (props: object) => <BroadcastListScreen {...props} search={pending.search} />;
  await openRoutes(
    [
      { key: 'chats', component: namedScreen('the chats') },
      { key: 'broadcastList', component: Screen },
      { key: 'contactSelectionList', component: namedScreen('the selection') },
      { key: 'chatConversation', component: namedScreen('the conversation') },
    ],
    ['broadcastList'],
  );
  await screen.findByTestId('broadcast-lists-screen');
  // The screen asks only after its opening transition, so finding the screen is not enough:
  // `calls[0]` exists once this wait ends.
  await waitFor(() => expect(pending.calls).toHaveLength(1));
  return pending;
}

describe('the broadcast lists screen', () => {
  it('asks for twenty lists, shows their recipients, and opens a list and the new-list road', async () => {
    const { calls } = await openLists();
    expect(screen.getByTestId('broadcast-lists-loader')).toBeTruthy();
    expect(calls[0].request).toMatchObject({
      commandType: 'CONTACT_SEARCH',
      contactTypes: ['BROADCAST_LIST'],
      isAccessible: true,
      start: 0,
      rows: 20,
    });
    await calls[0].answer({ contacts: lists(0, 3) });
    expect(screen.getByText('2 Recipients')).toBeTruthy();
    expect(screen.getByText('1 Recipient')).toBeTruthy();
    expect(screen.getByText('0 Recipient')).toBeTruthy();

    await press('broadcast-list-501');
    expect(getCurrentRoute()).toMatchObject({
      name: 'chatConversation',
      params: { conversation: { contact: { id: '501', name: 'List 1' } } },
    });
  });

  it('puts a list created from here first, without asking again', async () => {
    const { calls } = await openLists();
    await calls[0].answer({ contacts: lists(0, 2) });
    await press('broadcast-lists-create');
    // The opener's callback travels in the route params. Calling it here plays the part of a
    // finished creation, without going through the selection and creation screens.
    const params = getCurrentRoute()?.params as { contactType: string; onCreateContact(list: object): void };
    expect(params.contactType).toBe('BROADCAST_LIST');
    act(() => params.onCreateContact({ id: '900', name: 'Ward 7', type: 'BROADCAST_LIST', memberCount: 2 }));
    // The pattern matches names only, leaving out the recipient texts, and the nodes come in
    // document order, so the array shows the order of the rows.
    const names = screen.getAllByText(/^(List \d+|Ward 7)$/).map((node) => node.textContent);
    expect(names).toEqual(['Ward 7', 'List 0', 'List 1']);
    expect(calls).toHaveLength(1);
  });

  it('shows the error view for a refusal or no answer, and RETRY asks again', async () => {
    const { calls } = await openLists();
    await calls[0].fail();
    expect(screen.getByText('Failed to load broadcast lists')).toBeTruthy();
    await press('empty-state-retry');
    expect(calls[1].request).toMatchObject({ start: 0 });
    // This answer resolves, unlike the rejected first call, yet has to end in the same error view.
    // The empty object that follows is no failure: it clears the error and shows the empty text.
    await calls[1].answer({ status: 'failure' });
    expect(screen.getByText('Failed to load broadcast lists')).toBeTruthy();
    await press('empty-state-retry');
    await calls[2].answer({});
    expect(screen.getByText('No Broadcast Lists!')).toBeTruthy();
  });
});

describe('a page of broadcast lists', () => {
  // The state while a second page is out: twenty rows held, twenty counted as fetched, and
  // `isLoadingMore` set.
  const held = {
    contacts: lists(0, 20),
    fetched: 20,
    isReady: true,
    error: '',
    hasMore: true,
    isLoadingMore: true,
  };
  // Columns are the name, whether the answer is to a first page, the answer, and the expected
  // state, where `count` is the rows held afterwards. In the repeated case the page has ids 519 to
  // 538 and 519 is already held, so 20 + 19 = 39 rows; `hasMore` stays true because the page
  // itself had 20.
  it.each<[string, boolean, unknown, { hasMore: boolean; count: number; error?: string }]>([
    ['a full further page', false, { contacts: lists(20, 20) }, { hasMore: true, count: 40 }],
    ['a short further page', false, { contacts: lists(20, 3) }, { hasMore: false, count: 23 }],
    ['a further page without lists', false, {}, { hasMore: false, count: 20 }],
    ['a refused further page', false, { status: 'failure' }, { hasMore: true, count: 20, error: 'failure' }],
    ['a first page of twenty', true, { contacts: lists(0, 20) }, { hasMore: true, count: 20 }],
    // A list created meanwhile that comes again in a page is shown once.
    ['a page repeating a held list', false, { contacts: lists(19, 20) }, { hasMore: true, count: 39 }],
  ])('after %s', (_, first, answer, expected) => {
    // A first page is asked for with the rows already cleared, so `contacts` is emptied here to
    // match.
    const next = afterAnswer(first ? { ...held, contacts: [] } : held, first, answer);
    expect(next).toMatchObject({
      hasMore: expected.hasMore,
      error: expected.error ?? '',
      isReady: true,
      isLoadingMore: false,
    });
    expect(next.contacts).toHaveLength(expected.count);
  });

  it('counts only the rows the server gave, so a list created here does not push the next page on', () => {
    const created = { id: '900', name: 'Ward 7', type: 'BROADCAST_LIST' as const };
    const next = afterAnswer({ ...held, contacts: [created, ...held.contacts] }, false, {
      contacts: lists(20, 5),
    });
    // 20 + 5 = 25 server rows, while the screen holds 1 + 20 + 5 = 26. A next page starting at 26
    // would skip one list.
    expect(next).toMatchObject({ fetched: 25 });
    expect(next.contacts).toHaveLength(26);
  });
});
