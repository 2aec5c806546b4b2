/*
 * Checks how little of the voter list is drawn again as pages, searches and spinners come and go.
 * The list control and the search bar are wrapped so that their drawings are counted, and the rows
 * are replaced by small ones that log their voter's id. Tests play the store's part by rerendering
 * with new props, and move a held clock to reach the spinner's delay and the search throttle. The
 * logs and counters are shared by all tests here, so each test clears them or compares with a
 * count taken just before its step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import type * as React from 'react';
import type * as SearchBarModule from '../../ui-kit/SearchBar';
import type * as KeptCellsModule from '../../ui-kit/base/KeptCellsFlatList';
import { Text } from 'react-native';
import { ENTITY_LIST_TYPES } from '../model/entityListConstants';
import type { VoterRecord } from '../model/voterRecords';
import { EntityList, SEARCH_THROTTLE_MS, SLOW_PAGE_MS, type EntityListProps } from './EntityList';

// Each drawing of a row, by voter id, and each row built; the list control's drawings.
const { drawn, built, listDrawn, searchBarDrawn } = vi.hoisted(() => ({
  drawn: [] as string[],
  built: [] as string[],
  listDrawn: { count: 0 },
  searchBarDrawn: { count: 0 },
}));
// The real list still does the work; the wrapper just adds one to the count each time it is drawn.
vi.mock('../../ui-kit/base/KeptCellsFlatList', async () => {
  const actual = await vi.importActual<typeof KeptCellsModule>('../../ui-kit/base/KeptCellsFlatList');
  const { forwardRef, createElement } = await vi.importActual<typeof React>('react');
  // The ref has to be passed on, as EntityList scrolls the list through it.
  const KeptCellsFlatList = forwardRef<unknown, object>(function CountedFlatList(props, ref) {
    listDrawn.count += 1;
    return createElement(actual.KeptCellsFlatList as never, { ...props, ref });
  });
  return { ...actual, KeptCellsFlatList };
});
vi.mock('../../ui-kit/SearchBar', async () => {
  const actual = await vi.importActual<typeof SearchBarModule>('../../ui-kit/SearchBar');
  const { createElement } = await vi.importActual<typeof React>('react');
  return {
    ...actual,
    // The same counting for the search field, with its props handed on untouched.
    SearchBar: (props: Parameters<typeof actual.SearchBar>[0]) => {
      searchBarDrawn.count += 1;
      return createElement(actual.SearchBar, props);
    },
  };
});
vi.mock('./renderEntityRow', async () => {
  const { useEffect } = await vi.importActual<typeof React>('react');
  // The body runs at each drawing, but the effect with no dependencies runs once, when the row is
  // mounted. A row reused for another voter therefore adds to drawn and not to built.
  function Row({ voter }: { voter: VoterRecord }) {
    drawn.push(voter.id);
    useEffect(() => {
      built.push(voter.id);
    }, []);
    return <Text testID={`row-${voter.id}`}>{voter.id}</Text>;
  }
  return { renderEntityRow: (voter: VoterRecord) => <Row voter={voter} /> };
});

/**
 * The ids run on from the given start: voters(4, 4) gives v4 to v7. Each call makes new records,
 * so tests that expect rows to be left alone must pass the same records again.
 */
const voters = (from: number, count: number): VoterRecord[] =>
  Array.from({ length: count }, (_, index) => ({ id: `v${from + index}` }) as VoterRecord);

/**
 * The two handlers are new functions at each call, as a careless parent would pass them. The tests
 * thus also show that new handlers do not cause rows to be drawn again.
 */
const listProps = (
  entityList: readonly VoterRecord[],
  extra: Partial<EntityListProps> = {},
): EntityListProps => ({
  entityType: ENTITY_LIST_TYPES.VOTER_INFO,
  parentEntityId: 'task-1',
  entityList,
  isLoading: false,
  isLoadingMore: false,
  hasMore: true,
  // Resolves at once, so the opening load ends; the records shown come from the props, not from
  // this reply.
  fetchEntityList: () => Promise.resolve(undefined),
  entityActionHandler: () => undefined,
  ...extra,
});

/** The list opened with its first page of four voters, on a held clock. */
async function firstPageShown() {
  // Running the timers out lets the wait for the opening transition and the first request finish,
  // after which the rows are shown. The caller has to restore the real timers.
  vi.useFakeTimers();
  const first = voters(0, 4);
  const { rerender } = render(<EntityList {...listProps(first)} />);
  await act(async () => {
    await vi.runAllTimersAsync();
  });
  return { first, rerender };
}

/** Whether a row's voter is hidden from reading (under a cover). */
const hidden = (id: string) => screen.getByTestId(`row-${id}`).closest('[aria-hidden="true"]') !== null;

describe('EntityList paging', () => {
  it('draws a page appended to the list without drawing the rows already shown again', async () => {
    vi.useFakeTimers();
    drawn.length = 0;
    const first = voters(0, 4);
    const { rerender } = render(<EntityList {...listProps(first)} />);
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(screen.getByTestId('row-v3')).toBeTruthy();
    // Forgets the opening drawings, so that what follows logs just the effect of the new page.
    drawn.length = 0;

    // The next page arrives, the spinner shows and goes; the screen redraws with a new sheet handler.
    rerender(
      <EntityList {...listProps(first, { isLoadingMore: true, dismissActionSheet: () => undefined })} />,
    );
    const both = [...first, ...voters(4, 4)];
    rerender(<EntityList {...listProps(both, { dismissActionSheet: () => undefined })} />);
    expect(screen.getByTestId('row-v7')).toBeTruthy();
    // v0 to v3 keep their places, records and handlers, so their memoised rows are skipped.
    expect(drawn).toEqual(['v4', 'v5', 'v6', 'v7']);

    // A voter the store changed (a status set) is drawn again, alone.
    drawn.length = 0;
    const changed = [...both];
    // A copy with a new status is a different object, which is what the row's memo notices. The
    // other records are the same objects in the same places.
    changed[2] = { ...changed[2], voterStatus: 'DONE' } as VoterRecord;
    rerender(<EntityList {...listProps(changed)} />);
    expect(drawn).toEqual(['v2']);
    vi.useRealTimers();
  });
  it('draws a new first page into the rows already shown, which wait hidden under the spinner', async () => {
    const { first, rerender } = await firstPageShown();
    expect(hidden('v0')).toBe(false);
    built.length = 0;

    // A search is sent: its rows are hidden at once, and if the page is slow the spinner shows
    // in the list's place, over them.
    rerender(<EntityList {...listProps(first, { isLoading: true })} />);
    // Hiding does not wait for the spinner's delay, so voters of the old search cannot be read as
    // results of the new one.
    expect(hidden('v0')).toBe(true);
    expect(screen.queryByTestId('voter-list-loading')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SLOW_PAGE_MS);
    });
    expect(screen.getByTestId('voter-list-loading')).toBeTruthy();
    expect(hidden('v0')).toBe(true);

    // Its page arrives: the same rows draw the voters found.
    const found = voters(10, 3);
    rerender(<EntityList {...listProps(found)} />);
    expect(screen.queryByTestId('voter-list-loading')).toBeNull();
    expect(['v10', 'v11', 'v12'].map(hidden)).toEqual([false, false, false]);
    expect(screen.queryByTestId('row-v0')).toBeNull();
    expect(screen.queryByTestId('row-v3')).toBeNull();
    // Rows are keyed by place, so v10, v11 and v12 are drawn into the rows of v0, v1 and v2, and
    // v3's row is removed. Keys made from voter ids would have built three new rows here.
    expect(built).toEqual([]);

    // A search that finds nobody says so.
    rerender(<EntityList {...listProps(found, { isLoading: true })} />);
    rerender(<EntityList {...listProps([])} />);
    expect(screen.getByText('No Voters!')).toBeTruthy();
    vi.useRealTimers();
  });
  it('shows no spinner for a page that comes before it is due, nor one left due by an earlier search', async () => {
    const { first, rerender } = await firstPageShown();
    const spinner = () => screen.queryByTestId('voter-list-loading') !== null;
    // Each step redraws first and then lets its time pass. With a delay of 200 ms, the first
    // search starts at 0 and the second at 199. At 200 the first one's spinner would be due, but
    // its cover is gone; the second one's comes at 399, after 1 and then 199 ms more.
    const steps: [string, number, VoterRecord[], boolean, boolean][] = [
      // what happens, time passed, the rows, a search out, the spinner expected
      ['a search is sent', 0, first, true, false],
      ['its page comes just before the spinner is due', SLOW_PAGE_MS - 1, voters(10, 2), false, false],
      ['another search is sent', 0, voters(10, 2), true, false],
      ["the first one's spinner would have been due", 1, voters(10, 2), true, false],
      ["this one's spinner is due", SLOW_PAGE_MS - 1, voters(10, 2), true, true],
      ['its page comes', 0, voters(20, 3), false, false],
    ];
    for (const [what, passed, rows, searching, shown] of steps) {
      rerender(<EntityList {...listProps(rows, { isLoading: searching })} />);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(passed);
      });
      // The step's description is in both arrays, so a failure names the step it happened in.
      expect([what, spinner(), hidden(rows[0].id)]).toEqual([what, shown, searching]);
    }
    vi.useRealTimers();
  });
  it('does not draw the list again for a keystroke or the spinner of the search it sends, nor the search field for the spinner or the page', async () => {
    vi.useFakeTimers();
    const first = voters(0, 4);
    const sent: string[] = [];
    const fetchEntityList: EntityListProps['fetchEntityList'] = (request) => {
      sent.push(JSON.stringify(request.filters));
      return Promise.resolve(undefined);
    };
    const { rerender } = render(<EntityList {...listProps(first, { fetchEntityList })} />);
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    fireEvent.click(screen.getByTestId('search-bar-placeholder'));
    // Counted after the field is opened, so that opening it is not taken for an effect of the
    // keystroke.
    const before = listDrawn.count;
    fireEvent.change(screen.getByTestId('search-bar-input'), { target: { value: 'pa' } });
    // One request from opening the list and one from the keystroke, which the throttle lets
    // through at once.
    expect(sent).toHaveLength(2);
    // The field shows the text; neither the spinner nor the page draws it again.
    const fieldDrawn = searchBarDrawn.count;
    expect(screen.getByTestId<HTMLInputElement>('search-bar-input').value).toBe('pa');
    rerender(<EntityList {...listProps(first, { fetchEntityList, isLoading: true })} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SLOW_PAGE_MS);
    });
    expect(screen.getByTestId('voter-list-loading')).toBeTruthy();
    // The unchanged count covers both the keystroke and the spinner: the same records are passed
    // in, so the list's memoised element is reused.
    expect(listDrawn.count).toBe(before);
    // Its page is drawn.
    rerender(<EntityList {...listProps(voters(20, 2), { fetchEntityList })} />);
    // The number of drawings a new page takes is left open; that there is at least one is what
    // matters.
    expect(listDrawn.count).toBeGreaterThan(before);
    expect(screen.getByTestId('row-v21')).toBeTruthy();
    expect(searchBarDrawn.count).toBe(fieldDrawn);
    vi.useRealTimers();
  });
  it('draws nothing again for a keystroke that leaves text in the field and waits for the throttle', async () => {
    vi.useFakeTimers();
    // The profiler reports each commit anywhere inside it, so this is stricter than counting the
    // list's drawings alone.
    let commits = 0;
    const sent: string[] = [];
    const fetchEntityList: EntityListProps['fetchEntityList'] = (request) => {
      sent.push(JSON.stringify(request.filters));
      return Promise.resolve(undefined);
    };
    render(
      <Profiler id="list" onRender={() => (commits += 1)}>
        <EntityList {...listProps(voters(0, 4), { fetchEntityList })} />
      </Profiler>,
    );
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    fireEvent.click(screen.getByTestId('search-bar-placeholder'));
    const field = () => screen.getByTestId<HTMLInputElement>('search-bar-input');
    // The first letters fill the field, which does redraw: the filter button goes. The count is
    // taken after that, when further letters change nothing but the text in the field.
    fireEvent.change(field(), { target: { value: 'pa' } });
    expect(screen.queryByTestId('voter-filter-button')).toBeNull();
    const before = commits;
    fireEvent.change(field(), { target: { value: 'pat' } });
    fireEvent.change(field(), { target: { value: 'pate' } });
    // Two keystrokes inside the window caused no commit and no request, yet the field shows the
    // latest text.
    expect([commits, field().value, sent.length]).toEqual([before, 'pate', 2]);
    // The window ends: the last text is sent, as the next page's request will send it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SEARCH_THROTTLE_MS);
    });
    // Just one more request goes out for the two waiting texts, and it carries 'pate'; 'pat' is
    // dropped.
    expect(sent).toHaveLength(3);
    expect(sent[2]).toContain('pate');
    vi.useRealTimers();
  });
  it("shows the next page's spinner at the list's foot without drawing the list again", async () => {
    vi.useFakeTimers();
    const first = voters(0, 4);
    const { rerender } = render(<EntityList {...listProps(first)} />);
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    const before = listDrawn.count;
    rerender(<EntityList {...listProps(first, { isLoadingMore: true })} />);
    expect(screen.getByTestId('voter-list-more')).toBeTruthy();
    // The footer follows the loading flag by its own subscription, so its spinner appears without
    // the list around it being drawn.
    expect(listDrawn.count).toBe(before);
    // The page arrives: its rows are drawn below, and the spinner goes.
    rerender(<EntityList {...listProps([...first, ...voters(4, 2)])} />);
    expect(screen.queryByTestId('voter-list-more')).toBeNull();
    expect(screen.getByTestId('row-v5')).toBeTruthy();
    vi.useRealTimers();
  });
});
