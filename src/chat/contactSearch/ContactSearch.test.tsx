/*
 * Drives the contact search through its render function, with a server whose answers the tests
 * release by hand, so they decide the order in which replies arrive. `mount` returns a getter and
 * not the fields themselves, because a state change hands out a new object and an old one would
 * show stale results.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pendingSearch } from '../../../test/pendingSearch';
import { ContactSearch, type ContactSearchFields, type SearchCall } from './ContactSearch';

/** An answer's contacts, or the server's failure status when it gives none. */
const searchReply = (contacts?: unknown[]) => (contacts ? { contacts } : { status: 'failure' });

function mount(search: SearchCall, rows = 2) {
  const seen: { current?: ContactSearchFields } = {};
  render(
    <ContactSearch
      search={search}
      rows={rows}
      contactTypes={['INDIVIDUAL', 'GROUP']}
      keywordMinimumLength={2}
    >
      {(fields) => {
        seen.current = fields;
        return null;
      }}
    </ContactSearch>,
  );
  return () => seen.current!;
}

const people = (...names: string[]) => names.map((name) => ({ id: name, name }));

describe('contact search', () => {
  it('searches from two characters on, and pages on from the results held', async () => {
    const { search, calls } = pendingSearch(searchReply);
    const fields = mount(search);
    act(() => fields().onSearch('a'));
    expect(search).not.toHaveBeenCalled();

    act(() => fields().onSearch('as'));
    expect(calls[0].request).toMatchObject({
      commandType: 'CONTACT_SEARCH',
      query: 'as',
      start: 0,
      rows: 2,
      isAccessible: false,
    });
    // Two contacts fill a page of `rows` = 2, so more may follow. The next page brings one, and 1
    // is less than 2, which ends the paging.
    await calls[0].answer(people('Asha', 'Asif'));
    expect(fields()).toMatchObject({
      searchResults: people('Asha', 'Asif'),
      hasMore: true,
      isLoading: false,
    });

    act(() => fields().onPaginate({ searchQuery: 'as' }));
    // The second call comes while the further page is still loading and must send nothing. Each
    // call has its own `act`, so the loading flag is rendered before the second one reads it.
    act(() => fields().onPaginate({ searchQuery: 'as' }));
    expect(calls).toHaveLength(2);
    expect(calls[1].request).toMatchObject({ query: 'as', start: 2 });
    await calls[1].answer(people('Aslam'));
    expect(fields()).toMatchObject({ searchResults: people('Asha', 'Asif', 'Aslam'), hasMore: false });
    act(() => fields().onPaginate({ searchQuery: 'as' }));
    expect(calls).toHaveLength(2);
  });

  it('drops the answer to an older search that arrives after a newer one', async () => {
    const { search, calls } = pendingSearch(searchReply);
    const fields = mount(search);
    act(() => fields().onSearch('as'));
    act(() => fields().onSearch('ash'));
    await calls[1].answer(people('Asha'));
    // The older answer comes last and still holds Asif; if it were applied, he would reappear in
    // the results.
    await calls[0].answer(people('Asha', 'Asif'));
    expect(fields()).toMatchObject({ searchResults: people('Asha'), isLoading: false });
  });

  it('keeps the results after a failed further page and reports it', async () => {
    const { search, calls } = pendingSearch(searchReply);
    const fields = mount(search);
    act(() => fields().loadContact());
    await calls[0].answer(people('Asha', 'Bina'));
    // The failing page leaves `hasMore` true, so the same page can be asked for again.
    act(() => fields().onPaginate({ searchQuery: '' }));
    await calls[1].fail();
    expect(fields()).toMatchObject({
      searchResults: people('Asha', 'Bina'),
      error: 'Failed to fetch contacts',
      isLoadingMore: false,
      hasMore: true,
    });
  });
});
