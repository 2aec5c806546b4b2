/*
 * Tests the end-of-list gate by itself, then the list that uses it. jsdom lays nothing out, so
 * scrollToEnd gives the scroll container made-up sizes, fires scroll events and runs the fake
 * clock; the list works out its drawn window and its end from those numbers. A test that scrolls
 * turns fake timers on before it renders and goes back to real ones last. The redraw tests log the
 * calls of renderRow and empty the log after the first draw, so what is left is the work of the
 * redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { createEndReachedGate } from './endReachedGate';
import { ListView } from './ListView';

describe('end-of-list gate', () => {
  // Row counts seen at the end, and 'left' where the user scrolled away from it.
  it.each<{ name: string; counts: (number | 'left')[]; reported: number[] }>([
    { name: 'one report per row count', counts: [10, 10, 10, 20, 20], reported: [10, 20] },
    { name: 'nothing for an empty list', counts: [0, 0, 5], reported: [5] },
    { name: 'a shorter list (refresh) reports again', counts: [20, 10, 10], reported: [20, 10] },
    {
      name: 'leaving the end asks again for the same rows',
      counts: [10, 10, 'left', 10, 10],
      reported: [10, 10],
    },
  ])('$name', ({ counts, reported }) => {
    // The gate remembers the count it last reported, so a case needs its own. With 20, 10, 10 the
    // first 10 differs from 20 and is reported, while the second matches and stays silent.
    const gate = createEndReachedGate();
    const seen: number[] = [];
    for (const count of counts) {
      if (count === 'left') gate.rearm();
      else if (gate.shouldReport(count)) seen.push(count);
    }
    expect(seen).toEqual(reported);
  });
});

/** Scrolls the list's scroll container to its end (or its top) with the given content height. */
function scrollToEnd(node: HTMLElement, contentHeight: number, to: 'end' | 'top' = 'end') {
  // Configurable, because a later call defines the same properties again on the same node. A
  // content height of 1000 with 400 visible puts the end at a scrollTop of 600.
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: contentHeight });
  Object.defineProperty(node, 'clientHeight', { configurable: true, value: 400 });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 400 });
  Object.defineProperty(node, 'scrollTop', {
    configurable: true,
    value: to === 'end' ? contentHeight - 400 : 0,
  });
  // The list learns the new window on the first scroll and sees its last row on the next.
  for (let pass = 0; pass < 2; pass += 1) {
    fireEvent.scroll(node);
    // Lets the list's delayed redraw run before the next scroll event; the caller must have fake
    // timers on.
    vi.advanceTimersByTime(1000);
  }
}

/**
 * The second argument is the first row's number: rows(3, 3) gives row 3, row 4 and row 5, the page
 * that follows rows(3).
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, index) => `row ${from + index}`);

describe('ListView', () => {
  it('draws rows with separators, header, footer and the footer spinner', () => {
    render(
      <ListView
        data={rows(3)}
        renderRow={(row, sectionId, rowId) => <Text>{`${row}|${sectionId}|${rowId}`}</Text>}
        renderHeader={() => <Text>head</Text>}
        renderFooter={() => <Text>foot</Text>}
        showLoaderInFooter
        separatorStyle={{ backgroundColor: 'red' }}
      />,
    );
    // A flat list hands its rows the section id s1, and the row id is the position as a string.
    expect(screen.getByText('row 0|s1|0')).toBeTruthy();
    expect(screen.getByText('row 2|s1|2')).toBeTruthy();
    expect(screen.getByText('head')).toBeTruthy();
    expect(screen.getByText('foot')).toBeTruthy();
    expect(screen.getByTestId('list-footer-loader')).toBeTruthy();
  });

  it('draws sections with their heads (once the section list is in) and an immutable list through toArray', async () => {
    const { unmount } = render(
      <ListView
        data={{ A: ['Asha', 'Amit'], B: ['Bhavin'] }}
        renderSectionHeader={(sectionRows, id) => <Text>{`${id}:${sectionRows.length}`}</Text>}
        renderRow={(row, sectionId) => <Text>{`${sectionId}/${row}`}</Text>}
      />,
    );
    // The section list comes from a dynamic import and nothing is drawn until it arrives, so this
    // first look has to wait. Section B is drawn along with A and can be read at once.
    expect(await screen.findByText('A:2')).toBeTruthy();
    expect(screen.getByText('B/Bhavin')).toBeTruthy();
    unmount();
    render(
      <ListView
        data={{ toArray: () => ['x'] }}
        isImmutableDataSource
        renderRow={(row) => <Text>{row}</Text>}
      />,
    );
    expect(screen.getByText('x')).toBeTruthy();
  });

  it.each([
    {
      name: 'rows of a known height stand in the list alone',
      fixedRowLayout: { rowHeight: 40 },
      alone: true,
    },
    { name: 'rows the list measures each get a box of their own', fixedRowLayout: undefined, alone: false },
  ])('$name', ({ fixedRowLayout, alone }) => {
    render(
      <ListView
        data={rows(3)}
        renderRow={(row) => <Text>{row}</Text>}
        shouldShowSeparator={false}
        fixedRowLayout={fixedRowLayout}
      />,
    );
    // With no separator and no card, a text's parent is the nearest box the list made. Rows of
    // known height share the content box, so both parents are one node; measured rows have a cell
    // each.
    const [first, second] = ['row 0', 'row 1'].map((text) => screen.getByText(text).parentElement);
    expect(first === second).toBe(alone);
  });

  /** The list under test: up to 50 rows drawn at first, its end reported to `onEndReached`. */
  const pagedList = (data: string[], onEndReached: () => void, showLoaderInFooter?: boolean) => (
    <ListView
      testID="list"
      initialListSize={50}
      data={data}
      renderRow={(row) => <Text>{row}</Text>}
      onEndReached={onEndReached}
      showLoaderInFooter={showLoaderInFooter}
    />
  );

  it('reports the end once per page, however often the end is scrolled to', () => {
    vi.useFakeTimers();
    const onEndReached = vi.fn();
    const { rerender } = render(pagedList(rows(12), onEndReached));
    const scroller = screen.getByTestId('list');
    act(() => scrollToEnd(scroller, 1000));
    // The new content height lets the list find its end again, but the row count is still 12,
    // which the gate has already reported.
    act(() => scrollToEnd(scroller, 1040)); // a picture in a row loaded: content grew, same rows
    act(() => scrollToEnd(scroller, 1040));
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // Now 24 rows: the count differs from 12, so the gate lets one report through at 2000 and
    // holds back the one at 2100, two in all.
    rerender(pagedList([...rows(12), ...rows(12, 12)], onEndReached));
    act(() => scrollToEnd(screen.getByTestId('list'), 2000));
    act(() => scrollToEnd(screen.getByTestId('list'), 2100));
    expect(onEndReached).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it.each([
    { showLoaderInFooter: false, reports: 2 },
    { showLoaderInFooter: true, reports: 1 },
  ])(
    'scrolling away and back asks again for a page that did not come, unless it is loading ($reports)',
    ({ showLoaderInFooter, reports }) => {
      vi.useFakeTimers();
      const onEndReached = vi.fn();
      render(pagedList(rows(12), onEndReached, showLoaderInFooter));
      const scroller = screen.getByTestId('list');
      act(() => scrollToEnd(scroller, 1000));
      expect(onEndReached).toHaveBeenCalledTimes(1);
      // The page failed: the rows are the same. The user scrolls up and down again.
      act(() => scrollToEnd(scroller, 1000, 'top'));
      // At the top 600 of the 1000 lay below the visible part, more than half of the visible 400,
      // so the scroll handler rearmed the gate and 12 rows are reported again. With the footer
      // spinner showing, the handler returns before that and the count stays at one.
      act(() => scrollToEnd(scroller, 1000));
      expect(onEndReached).toHaveBeenCalledTimes(reports);
      vi.useRealTimers();
    },
  );
  it.each([false, true])(
    'draws the rows scrolled to (redrawn between frames: %s)',
    (drawsScrolledRowsBetweenFrames) => {
      vi.useFakeTimers();
      render(
        <ListView
          testID="list"
          data={rows(100)}
          renderRow={(row) => <Text>{row}</Text>}
          fixedRowLayout={{ rowHeight: 40 }}
          initialListSize={10}
          drawsScrolledRowsBetweenFrames={drawsScrolledRowsBetweenFrames}
        />,
      );
      // Ten rows are drawn at first, so finding row 99 later proves that the scroll drew it. A
      // hundred rows of 40 make the content height of 4000 used below.
      expect(screen.queryByText('row 99')).toBeNull();
      act(() => scrollToEnd(screen.getByTestId('list'), 4000));
      expect(screen.getByText('row 99')).toBeTruthy();
      vi.useRealTimers();
    },
  );

  describe('a redraw draws only the rows that changed', () => {
    // Rows drawn by the list's redraw after the first draw, for each kind of list.
    const kinds = [
      { kind: 'plain', drawsScrolledRowsBetweenFrames: false },
      { kind: 'drawn between frames', drawsScrolledRowsBetweenFrames: true },
    ];
    // Two kinds of list times three changes make six cases.
    it.each(
      kinds.flatMap((kind) => [
        {
          ...kind,
          change: 'a page appended',
          next: (held: string[]) => [...held, ...rows(3, 3)],
          // The last row gains the separator below it.
          redrawn: ['row 2', 'row 3', 'row 4', 'row 5'],
        },
        {
          ...kind,
          change: 'one row replaced',
          next: (held: string[]) => [held[0], 'row 1 edited', held[2]],
          redrawn: ['row 1 edited'],
        },
        { ...kind, change: 'the same rows again', next: (held: string[]) => [...held], redrawn: [] },
      ]),
    )('$change ($kind)', ({ drawsScrolledRowsBetweenFrames, next, redrawn }) => {
      const drawn: string[] = [];
      // Made once, outside the list, so its identity survives the redraw. An inline function would
      // be new at each draw, and the cells would be drawn again whatever the rows were.
      const renderRow = (row: string) => {
        drawn.push(row);
        return <Text>{row}</Text>;
      };
      const list = (data: string[]) => (
        <ListView
          data={data}
          renderRow={renderRow}
          initialListSize={20}
          pageSize={20}
          drawsScrolledRowsBetweenFrames={drawsScrolledRowsBetweenFrames}
        />
      );
      const first = rows(3);
      const { rerender } = render(list(first));
      // Exact equality also shows that the first draw drew no row twice.
      expect(drawn).toEqual(first);
      drawn.length = 0;
      // A new array in all three changes, even where the rows are the same, so the list can't skip
      // work by comparing arrays and has to compare rows.
      const after = next(first);
      rerender(list(after));
      // Order and number count here: a row drawn twice, or an unchanged one drawn at all, fails
      // the case.
      expect(drawn).toEqual(redrawn);
      for (const row of after) expect(screen.getByText(row)).toBeTruthy();
    });
  });

  it.each([false, true])(
    'pages through to the end, a page at each end reached (drawn between frames: %s)',
    (drawsScrolledRowsBetweenFrames) => {
      vi.useFakeTimers();
      // A plain variable that onEndReached replaces. Changing it draws nothing, so the loop
      // redraws the list after each scroll.
      let data = rows(12);
      const list = () => (
        <ListView
          testID="list"
          data={data}
          renderRow={(row) => <Text>{row}</Text>}
          initialListSize={12}
          pageSize={12}
          drawsScrolledRowsBetweenFrames={drawsScrolledRowsBetweenFrames}
          onEndReached={() => {
            // Starts the new page at the number after the last row held, and stops growing at 36.
            if (data.length < 36) data = [...data, ...rows(12, data.length)];
          }}
        />
      );
      const { rerender } = render(list());
      // The first pass brings the rows to 24, the second to 36, and the third reaches the end
      // without adding more.
      for (let page = 1; page <= 3; page += 1) {
        act(() => scrollToEnd(screen.getByTestId('list'), page * 1000));
        rerender(list());
      }
      expect(data).toHaveLength(36);
      act(() => scrollToEnd(screen.getByTestId('list'), 4000));
      expect(screen.getByText('row 35')).toBeTruthy();
      vi.useRealTimers();
    },
  );

  it("hands its ref the list's scrolling", () => {
    const ref = createRef<{ scrollToOffset(options: { offset: number }): void }>();
    render(<ListView ref={ref as never} data={rows(3)} renderRow={(row) => <Text>{row}</Text>} />);
    expect(() => ref.current?.scrollToOffset({ offset: 10 })).not.toThrow();
    // The optional call above would pass with an empty ref too; this line proves that the ref was
    // filled.
    expect(typeof ref.current?.scrollToOffset).toBe('function');
  });
});
