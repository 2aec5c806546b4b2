import { createElement, memo, startTransition, type ReactElement, type ReactNode } from 'react';
import { FlatList, VirtualizedList } from 'react-native';

/** What of react-native-web's (0.21, pinned) VirtualizedList these lists reach into. */
interface WindowedList {
  props: { data: unknown; getItemCount(data: unknown): number };
  state: { cellsAroundViewport: { first: number; last: number } };
  _scrollMetrics: { offset: number; visibleLength: number };
  _footerLength?: number;
  __getFrameMetricsApprox(index: number, props: unknown): { offset: number; length: number };
  componentDidUpdate(previous: object): void;
  _pushCells(cells: ReactElement[], ...rest: unknown[]): void;
}

// The library's types keep these internals private; the list's tests pin them to the pinned version.
const Windowed = VirtualizedList as unknown as new (props: object) => WindowedList;

type CellProps = Record<string, unknown> & { cell: ReactElement['type']; cellRef?: unknown };

// The list hands each cell a new ref and focus callback on every draw; both act on the cell's
// own key alone, so a cell whose other props are as they were need not be drawn again. (The ref
// travels as a prop of its own: a memo's own ref changing would draw it again.)
const CALLBACKS_OF_THE_KEY = new Set(['cellRef', 'onCellFocusCapture']);
const sameCell = (before: CellProps, after: CellProps) => {
  for (const name in after) if (!CALLBACKS_OF_THE_KEY.has(name) && before[name] !== after[name]) return false;
  for (const name in before) if (!(name in after)) return false;
  return true;
};

/** A cell of the list, drawn again only when what it shows changed. */
const SameCell = memo(function SameCell({ cell, cellRef, ...props }: CellProps) {
  return createElement(cell, { ...props, ref: cellRef });
}, sameCell);

/**
 * The library's list, whose every update (a scroll, a cell measured, a page appended) otherwise
 * draws each of its cells again, with their boxes and separators, to find them unchanged.
 */
class CellKeepingList extends Windowed {
  override _pushCells(cells: ReactElement[], ...rest: unknown[]): void {
    const from = cells.length;
    super._pushCells(cells, ...rest);
    for (let index = from; index < cells.length; index += 1) {
      const { type, key, props } = cells[index];
      const { ref, ...kept } = props as { ref?: unknown };
      cells[index] = createElement(SameCell, { ...kept, cellRef: ref, cell: type, key });
    }
  }
}

/** True when the screen shows a stretch of the list whose rows are not drawn (a spacer). */
function showsUndrawnRows(list: WindowedList): boolean {
  const { first, last } = list.state.cellsAroundViewport;
  const count = list.props.getItemCount(list.props.data);
  const { offset, visibleLength } = list._scrollMetrics;
  if (visibleLength <= 0 || count === 0 || last < first) return false;
  if (first > 0 && offset < list.__getFrameMetricsApprox(first, list.props).offset) return true;
  if (last >= count - 1) return false;
  const end = list.__getFrameMetricsApprox(last, list.props);
  return offset + visibleLength > end.offset + end.length + (list._footerLength ?? 0);
}

/**
 * A list that, after each update, grows its window (the rows a new page or a scroll brings) in
 * a transition, which React draws in slices between frames, rather than as the library does
 * within the commit, in one task that holds the frames up until the whole batch is drawn. Rows
 * the screen shows undrawn are still drawn at once.
 */
class GrowingBetweenFramesList extends CellKeepingList {
  override componentDidUpdate(previous: object): void {
    if (showsUndrawnRows(this)) super.componentDidUpdate(previous);
    else startTransition(() => super.componentDidUpdate(previous));
  }
}

/** FlatList's own element (columns, keys, viewability) drawn by another list class: the library takes none of a caller's. */
function drawnBy<T>(list: unknown) {
  return class extends FlatList<T> {
    override render(): ReactNode {
      const drawn = super.render() as ReactElement<object>;
      // FlatList's element names the library's list; these list classes take the same props.
      return createElement(list as never, drawn.props);
    }
  };
}

/** A FlatList whose update draws only the cells that changed. */
export const KeptCellsFlatList = drawnBy(CellKeepingList) as typeof FlatList;

/** The same, drawing the rows a new page or a scroll brings between frames. */
export const BetweenFramesFlatList = drawnBy(GrowingBetweenFramesList) as typeof FlatList;
