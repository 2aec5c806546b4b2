import { useCallback, useEffect, useRef, useState } from 'react';
import type { ListWindowing } from '../screenCase';
import { BareList } from './BareList';

/**
 * The floor of a paged screen: the bare list, which asks for its next page as the screen's
 * list does (half a screen from the end, one page at a time) and appends the rows it brings.
 */
export function BarePagedList({
  loadPage,
  rowHeight,
  windowing,
  separated,
}: {
  /** The ids of page `page` (0 the first), or null past the last. */
  loadPage(page: number): Promise<readonly string[] | null>;
  rowHeight: number;
  windowing: ListWindowing;
  separated?: boolean;
}) {
  const [rows, setRows] = useState<readonly string[]>([]);
  const state = useRef({ next: 0, loading: false, done: false });
  const more = useCallback(() => {
    const at = state.current;
    if (at.loading || at.done) return;
    at.loading = true;
    void loadPage(at.next).then((page) => {
      at.loading = false;
      if (!page) {
        at.done = true;
        return;
      }
      at.next += 1;
      setRows((held) => [...held, ...page]);
    });
  }, [loadPage]);
  useEffect(more, [more]);
  return (
    <BareList
      rows={rows}
      rowHeight={rowHeight}
      windowing={windowing}
      separated={separated}
      onEndReached={more}
    />
  );
}
