import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { createEndReachedGate } from './endReachedGate';
import { ListView } from './ListView';

describe('end-of-list gate', () => {
  it.each([
    { name: 'one report per row count', counts: [10, 10, 10, 20, 20], reported: [10, 20] },
    { name: 'nothing for an empty list', counts: [0, 0, 5], reported: [5] },
    { name: 'a shorter list (refresh) reports again', counts: [20, 10, 10], reported: [20, 10] },
  ])('$name', ({ counts, reported }) => {
    const gate = createEndReachedGate();
    expect(counts.filter((count) => gate.shouldReport(count))).toEqual(reported);
  });
});

/** Scrolls the list's scroll container to its end with the given content height. */
function scrollToEnd(node: HTMLElement, contentHeight: number) {
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: contentHeight });
  Object.defineProperty(node, 'clientHeight', { configurable: true, value: 400 });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 400 });
  Object.defineProperty(node, 'scrollTop', { configurable: true, value: contentHeight - 400 });
  // The list learns the new window on the first scroll and sees its last row on the next.
  for (let pass = 0; pass < 2; pass += 1) {
    fireEvent.scroll(node);
    vi.advanceTimersByTime(1000);
  }
}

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
    expect(screen.getByText('row 0|s1|0')).toBeTruthy();
    expect(screen.getByText('row 2|s1|2')).toBeTruthy();
    expect(screen.getByText('head')).toBeTruthy();
    expect(screen.getByText('foot')).toBeTruthy();
    expect(screen.getByTestId('list-footer-loader')).toBeTruthy();
  });

  it('draws sections with their heads and an immutable list through toArray', () => {
    const { unmount } = render(
      <ListView
        data={{ A: ['Asha', 'Amit'], B: ['Bhavin'] }}
        renderSectionHeader={(sectionRows, id) => <Text>{`${id}:${sectionRows.length}`}</Text>}
        renderRow={(row, sectionId) => <Text>{`${sectionId}/${row}`}</Text>}
      />,
    );
    expect(screen.getByText('A:2')).toBeTruthy();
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

  it('reports the end once per page, however often the end is scrolled to', () => {
    vi.useFakeTimers();
    const onEndReached = vi.fn();
    const { rerender } = render(
      <ListView
        testID="list"
        initialListSize={50}
        data={rows(12)}
        renderRow={(row) => <Text>{row}</Text>}
        onEndReached={onEndReached}
      />,
    );
    const scroller = screen.getByTestId('list');
    act(() => scrollToEnd(scroller, 1000));
    act(() => scrollToEnd(scroller, 1040)); // a picture in a row loaded: content grew, same rows
    act(() => scrollToEnd(scroller, 1040));
    expect(onEndReached).toHaveBeenCalledTimes(1);

    rerender(
      <ListView
        testID="list"
        initialListSize={50}
        data={[...rows(12), ...rows(12, 12)]}
        renderRow={(row) => <Text>{row}</Text>}
        onEndReached={onEndReached}
      />,
    );
    act(() => scrollToEnd(screen.getByTestId('list'), 2000));
    act(() => scrollToEnd(screen.getByTestId('list'), 2100));
    expect(onEndReached).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
