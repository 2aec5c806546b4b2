import { forwardRef, useCallback, useMemo, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  type FlatList,
  type SectionList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { loadAfterFirstContent } from '../../core/loadAfterFirstContent';
import { useLaterModule } from './useLaterModule';
import type { RowSection } from './SectionedRows';
import { MARGIN_KEEPING_LIST_CELL } from './blockBox';
import { createEndReachedGate } from './endReachedGate';
import { Loader } from './Loader';
import { BetweenFramesFlatList, KeptCellsFlatList } from './KeptCellsFlatList';
import { yieldingScroll } from './yieldingScroll';

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dcdce0' },
  footerLoader: { paddingVertical: 16 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    marginHorizontal: 10,
    marginVertical: 5,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});

type Rows<T> = readonly T[] | { toArray(): T[] };
export type ListData<T> = Rows<T> | Record<string, readonly T[]>;

export interface ListViewProps<T> {
  /** Rows, an immutable list when `isImmutableDataSource`, or sections (id -> rows) with `renderSectionHeader`. */
  data: ListData<T>;
  renderRow: (row: T, sectionId: string, rowId: string) => ReactNode;
  /** The key of a row (its record's id); rows are keyed by position without it. */
  rowKey?: (row: T, index: number) => string;
  /** Rows of one known height (below a header of a known height) need not be measured. */
  fixedRowLayout?: { rowHeight: number; headerHeight?: number };
  renderHeader?: () => ReactNode;
  renderFooter?: () => ReactNode;
  renderSectionHeader?: (rows: readonly T[], sectionId: string) => ReactNode;
  renderScrollComponent?: (props: ScrollViewProps) => ReactElement<ScrollViewProps>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  separatorStyle?: StyleProp<ViewStyle>;
  shouldShowSeparator?: boolean;
  enableCardView?: boolean;
  showLoaderInFooter?: boolean;
  onEndReached?: () => void;
  horizontal?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  initialListSize?: number;
  pageSize?: number;
  /** Rows kept drawn around the screen, in screen lengths (a FlatList's `windowSize`). */
  windowSize?: number;
  /** At most one scroll report per this many ms while a scroll lasts (a FlatList's own, 50 by default). */
  scrollEventThrottle?: number;
  /**
   * The rows a scroll or a new page brings are drawn between frames, a few at a time, rather than
   * in one task that holds the frames up until all are drawn (a list whose rows are costly to draw).
   */
  drawsScrolledRowsBetweenFrames?: boolean;
  /**
   * Each row, with its separator, laid out as a block in its cell (in a browser): a cell whose
   * height comes from its content is then laid out once when the list measures it. A row's own
   * outer margins stay within its cell.
   */
  blockCells?: boolean;
  isImmutableDataSource?: boolean;
  screenType?: string;
  bounces?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

const DEFAULT_SECTION = 's1';
/** How near the end (in visible lengths) counts as reaching it. */
const END_THRESHOLD = 0.5;

// FlatList's row drawer keeps its identity while the rows change (its typings lack the prop):
// a page appended leaves the cells already drawn alone.
const KEEPS_ROW_DRAWER = { strictMode: true } as object;

const keyByPosition = (_: unknown, index: number) => String(index);

/**
 * The cell of a row of known height: the row alone, without the box a list puts around each row
 * to measure it, since nothing needs measuring.
 */
const BareCell = ({ children }: { children?: ReactNode }) => <>{children}</>;

function cellOf(fixedLayout: boolean, blockCells: boolean, horizontal: boolean | undefined) {
  if (horizontal) return undefined;
  if (fixedLayout) return BareCell;
  return blockCells ? MARGIN_KEEPING_LIST_CELL : undefined;
}

// Lists of sections are rare (none on the first screen): the section list loads after the first
// screen's content, or when such a list is first drawn.
const sectionedRows = loadAfterFirstContent(() => import('./SectionedRows').then((m) => m.SectionedRows));

function rowsOf<T>(data: ListData<T>): readonly T[] | null {
  if (Array.isArray(data)) return data;
  if (data && typeof (data as { toArray?: unknown }).toArray === 'function')
    return (data as { toArray(): T[] }).toArray();
  return null;
}

function ListViewInner<T>(props: ListViewProps<T>, ref: Ref<FlatList<T> | SectionList<T>>) {
  const {
    data,
    renderRow,
    renderHeader,
    renderFooter,
    renderSectionHeader,
    renderScrollComponent,
    separatorStyle,
    shouldShowSeparator = true,
    enableCardView = false,
    showLoaderInFooter = false,
    onEndReached,
    initialListSize = 10,
    pageSize = 10,
    showsHorizontalScrollIndicator = false,
    bounces = false,
    testID,
    rowKey,
    fixedRowLayout,
    windowSize,
    scrollEventThrottle,
    drawsScrolledRowsBetweenFrames = false,
    blockCells = false,
  } = props;
  const gate = useRef(createEndReachedGate()).current;
  const rows = useMemo(() => rowsOf(data), [data]);
  const sections = useMemo(
    () =>
      rows || !renderSectionHeader
        ? null
        : Object.entries(data as Record<string, readonly T[]>).map(([key, sectionRows]) => ({
            key,
            data: [...sectionRows],
          })),
    [rows, data, renderSectionHeader],
  );
  const Sectioned = useLaterModule(sectionedRows, sections !== null);
  const rowCount = rows
    ? rows.length
    : (sections ?? []).reduce((sum, section) => sum + section.data.length, 0);

  // The row, separator and layout callbacks keep their identity across the list's own
  // redraws, so the cells already drawn are not drawn again.
  const drawRow = useCallback(
    (row: T, sectionId: string, index: number) => {
      const drawn = renderRow(row, sectionId, String(index));
      return enableCardView ? <View style={styles.card}>{drawn}</View> : <>{drawn}</>;
    },
    [renderRow, enableCardView],
  );
  const Separator = useMemo(
    () => (shouldShowSeparator ? () => <View style={[styles.separator, separatorStyle]} /> : undefined),
    [shouldShowSeparator, separatorStyle],
  );
  const keyExtractor = rowKey ?? keyByPosition;
  const rowHeight = fixedRowLayout?.rowHeight;
  const headerHeight = fixedRowLayout?.headerHeight ?? 0;
  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_: ArrayLike<T> | null | undefined, index: number) => ({
            length: rowHeight,
            offset: headerHeight + rowHeight * index,
            index,
          }),
    [rowHeight, headerHeight],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => drawRow(item, DEFAULT_SECTION, index),
    [drawRow],
  );
  // The list's redraw for a scroll, as a transition: React draws it in slices between frames.
  const scrolledBetweenFrames = useMemo(
    () => (drawsScrolledRowsBetweenFrames ? yieldingScroll(renderScrollComponent) : renderScrollComponent),
    [drawsScrolledRowsBetweenFrames, renderScrollComponent],
  );
  const footer = (
    <>
      {renderFooter?.()}
      {showLoaderInFooter ? <Loader testID="list-footer-loader" style={styles.footerLoader} /> : null}
    </>
  );
  const common = {
    testID,
    style: props.style,
    contentContainerStyle: props.contentContainerStyle,
    horizontal: props.horizontal,
    showsHorizontalScrollIndicator,
    bounces,
    onLayout: props.onLayout,
    initialNumToRender: initialListSize,
    maxToRenderPerBatch: pageSize,
    windowSize,
    scrollEventThrottle,
    renderScrollComponent: scrolledBetweenFrames,
    ItemSeparatorComponent: Separator,
    ListHeaderComponent: renderHeader ? <>{renderHeader()}</> : null,
    ListFooterComponent: footer,
    onEndReachedThreshold: END_THRESHOLD,
    onEndReached: () => {
      if (onEndReached && gate.shouldReport(rowCount)) onEndReached();
    },
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // While the next page loads (the footer spinner shows) the end stays reported.
      if (showLoaderInFooter) return;
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const [offset, length, visible] = props.horizontal
        ? [contentOffset.x, contentSize.width, layoutMeasurement.width]
        : [contentOffset.y, contentSize.height, layoutMeasurement.height];
      if (length - (offset + visible) > END_THRESHOLD * visible) gate.rearm();
    },
  };

  const RowList = drawsScrolledRowsBetweenFrames ? BetweenFramesFlatList : KeptCellsFlatList;
  if (sections) {
    if (!Sectioned) return null;
    return (
      <Sectioned
        ref={ref as Ref<SectionList<T, RowSection<T>>>}
        {...common}
        sections={sections}
        keyExtractor={keyExtractor}
        renderItem={({ item, index, section }) => drawRow(item, section.key, index)}
        renderSectionHeader={({ section }) => <>{renderSectionHeader?.(section.data, section.key)}</>}
      />
    );
  }
  return (
    <RowList
      ref={ref as Ref<FlatList<T>>}
      {...common}
      data={rows ?? []}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      CellRendererComponent={cellOf(!!getItemLayout, blockCells, props.horizontal)}
      renderItem={renderItem}
      {...KEEPS_ROW_DRAWER}
    />
  );
}

/** A list of rows or sections with separators, a paging end report and a footer spinner. */
export const ListView = forwardRef(ListViewInner) as <T>(
  props: ListViewProps<T> & { ref?: Ref<FlatList<T> | SectionList<T>> },
) => ReactElement;
