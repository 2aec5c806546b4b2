// The searchable, filterable, paged voter list of the two voter list screens.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  ActivityIndicator,
  type FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Filter, type FilterJSON } from '../../model/entityRequest';
import { REQUEST_TYPE, type RequestType } from '../../model/requestConstants';
import { navigate, runAfterTransition, type TransitionSource } from '../../platform/navigation';
import { EmptyStateView } from '../../ui-kit';
import { BLOCK_LIST_CELL } from '../../ui-kit/base/blockBox';
import { KeptCellsFlatList } from '../../ui-kit/base/KeptCellsFlatList';
import { Loader } from '../../ui-kit/base/Loader';
import { convertNumber } from '../../services/stringUtils';
import { createReadableFlag, type ReadableFlag } from '../../core/readableFlag';
import type { EntityAction } from '../cards/entityActions';
import {
  ENTITY_ACTION_TYPES,
  ENTITY_NAMES,
  VISUALIZATION_TYPES,
  type EntityListType,
  type VisualizationType,
} from '../model/entityListConstants';
import type { VoterRecord } from '../model/voterRecords';
import type { VoterSearch } from '../data/voterSteps';
import { filterButtonLabel } from './filterLabel';
import type { FilterOption } from './filterOptions';
import { renderEntityRow, type RowContext } from './renderEntityRow';
import { createSearchThrottle } from './searchThrottle';
import { SearchRow } from './SearchRow';
import { useKeptText } from '../../ui-kit/base/useKeptText';
import { useLatest } from '../../ui-kit/base/useLatest';
import { leanBox } from '../../ui-kit/base/leanCalls';

export const PAGE_SIZE = 12;
export const SEARCH_THROTTLE_MS = 300;
// A page that comes sooner replaces the cards without a spinner flashed in between (a spinner
// drawn and taken down costs the page a layout and paint of its own).
export const SLOW_PAGE_MS = 200;
export { searchBarHeight } from './SearchRow';

const CONTAINER_COLOUR = '#f4f5f7';

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: CONTAINER_COLOUR },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listBox: { flex: 1 },
  // A list kept under a new first page on its way is not read out and takes no press, as a clear
  // cover lies over it; if the page is slow, the cover takes the screen's ground colour and the
  // spinner. The list itself is left as it is, so that covering it restyles and repaints nothing of it.
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  spinnerCover: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CONTAINER_COLOUR,
  },
  separator: { height: 8, backgroundColor: '#eaedf1' },
  grid: { padding: 8 },
  footer: { paddingVertical: 12 },
});

const SPINNER_COVER = [styles.cover, styles.spinnerCover];

export interface Selection {
  filters: (Filter | FilterJSON)[][];
  selectedIds: string[];
}

export interface EntityListProps {
  entityType: EntityListType;
  parentEntityId: string | undefined;
  filters?: (Filter | FilterJSON)[];
  filterOptions?: FilterOption[];
  visualizationType?: VisualizationType;
  handleActionSheet?: (payload: unknown) => void;
  dismissActionSheet?: () => void;
  navigation?: TransitionSource;
  // From the store:
  entityList: readonly VoterRecord[];
  isLoading: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
  error?: string | null;
  fetchEntityList: (request: VoterSearch, requestType: RequestType) => Promise<unknown>;
  entityActionHandler: (action: EntityAction) => void;
}

// Rows are keyed by place: a new first page (a search) draws its voters into the cards already
// there instead of building new ones, and a page appended keeps the cards above it as they are.
const rowKey = (_voter: VoterRecord, index: number) => String(index);
// Drawn again by nothing: a cell hands its separator the cell's item, new for each voter drawn
// into it, which the separator does not show.
const Separator = memo(
  function Separator() {
    return <View style={styles.separator} />;
  },
  () => true,
);

// The footer's spinner follows the next page's flag on its own, so that the flag going on or off
// neither draws the list and its cells again nor has React look through them for its readers.
function LoadingMoreFooter({ loadingMore }: { loadingMore: ReadableFlag }) {
  if (!useSyncExternalStore(loadingMore.subscribe, loadingMore.get)) return null;
  return (
    <View style={styles.footer}>
      <ActivityIndicator
        testID="voter-list-more"
        color="#0071DC"
        size={Platform.OS === 'ios' ? 'small' : 'large'}
      />
    </View>
  );
}

interface VoterRowProps {
  voter: VoterRecord;
  entityType: EntityListType;
  onAction: (action: EntityAction) => void;
  isGridView: boolean;
  width: number | undefined;
  dismissActionSheet: () => void;
}

// A page appended to the list leaves the cards already drawn alone. The list's own cell is the
// row's box: a card needs no box of its own around it.
const VoterRow = memo(function VoterRow({
  voter,
  entityType,
  onAction,
  isGridView,
  width,
  dismissActionSheet,
}: VoterRowProps) {
  const context: RowContext = { isGridView, width };
  return renderEntityRow(voter, entityType, onAction, context, dismissActionSheet);
});

/** Digits typed in Gujarati or Devanagari are searched as the digits they are. */
const asciiDigits = (text: string): string => String(convertNumber(convertNumber(text, 'gu'), 'hi'));

function searchFilter(typed: string): Filter {
  const text = asciiDigits(typed);
  return new Filter()
    .addFilterType('OR')
    .addFilter(new Filter().addFilterType('SEARCH').addField('voterId').addValues([text]))
    .addFilter(new Filter().addFilterType('SEARCH').addField('name').addValues([text]));
}

export function EntityList(props: EntityListProps) {
  const {
    entityType,
    parentEntityId,
    visualizationType = VISUALIZATION_TYPES.LIST,
    entityList,
    isLoading,
    isLoadingMore,
  } = props;
  const [layoutReady, setLayoutReady] = useState(false);
  const [firstLoading, setFirstLoading] = useState(true);
  const [firstLoadError, setFirstLoadError] = useState(false);
  // The text searched is read only by the next page's request; the list is drawn again only
  // when the field empties or fills.
  const { text: searchText, filled: searching, keep: keepSearchText } = useKeptText();
  const [selection, setSelection] = useState<Selection>({ filters: [], selectedIds: [] });
  const [width, setWidth] = useState<number | undefined>(undefined);
  const page = useRef(0);
  const listRef = useRef<FlatList<VoterRecord>>(null);
  const listShown = useRef(false);
  const scrolledTo = useRef(0);
  const latestHeight = useRef<number | undefined>(undefined);
  const latest = useLatest({ props, selection });
  const isGrid = visualizationType === VISUALIZATION_TYPES.GRID;
  const [loadingMore] = useState(() => createReadableFlag(isLoadingMore));
  useLayoutEffect(() => loadingMore.set(isLoadingMore), [loadingMore, isLoadingMore]);
  const footer = useMemo(() => <LoadingMoreFooter loadingMore={loadingMore} />, [loadingMore]);

  const ask = useCallback(
    (
      pageNumber: number,
      requestType: RequestType,
      text: string,
      chosen: Selection = latest.current.selection,
    ) => {
      const { filters = [], fetchEntityList } = latest.current.props;
      const all = [...filters, ...chosen.filters.flat(), ...(text ? [searchFilter(text)] : [])];
      return fetchEntityList(
        {
          entityType: ENTITY_NAMES[entityType],
          entityName: entityType,
          parentEntityId,
          page: { page: pageNumber, size: PAGE_SIZE },
          filters: all,
        },
        requestType,
      );
    },
    [entityType, parentEntityId],
  );

  const firstPage = useCallback(
    (text: string, chosen?: Selection) => {
      page.current = 0;
      return ask(0, REQUEST_TYPE.FETCH, text, chosen);
    },
    [ask],
  );

  useEffect(
    () =>
      runAfterTransition(props.navigation, () => {
        setLayoutReady(true);
        firstPage('').then(
          () => setFirstLoading(false),
          () => {
            setFirstLoading(false);
            setFirstLoadError(true);
          },
        );
      }),
    // Once, when the screen opens.
    [],
  );

  const throttle = useMemo(
    () => createSearchThrottle(SEARCH_THROTTLE_MS, (text) => void firstPage(text).catch(() => undefined)),
    [firstPage],
  );
  useEffect(() => () => throttle.cancel(), [throttle]);

  const onChangeText = useCallback(
    (text: string) => {
      keepSearchText(text);
      throttle.change(text);
    },
    [keepSearchText, throttle],
  );

  const nextPage = useCallback(() => {
    const current = latest.current.props;
    if (current.isLoadingMore || !current.hasMore || current.isLoading) return;
    page.current += 1;
    ask(page.current, REQUEST_TYPE.LOAD_MORE, searchText.current).catch(() => {
      page.current -= 1;
    });
  }, [ask]);

  const retry = () => {
    firstPage('').then(
      () => setFirstLoadError(false),
      () => undefined,
    );
  };

  const openFilters = useCallback(() => {
    const { selection: shown, props: current } = latest.current;
    navigate('entityFilterModal', {
      onFilterEntity: ({ filters, selectedIds }: Selection) => {
        const chosen = { filters, selectedIds };
        setSelection(chosen);
        void firstPage('', chosen).catch(() => undefined);
      },
      selectedIds: shown.selectedIds,
      selectedFilters: shown.filters,
      filterOptions: current.filterOptions ?? [],
    });
  }, [firstPage]);

  // The rows' handlers keep their identity across the list's redraws and read the latest props.
  const handleAction = useCallback(
    (action: EntityAction) => {
      const current = latest.current.props;
      if (action.type === ENTITY_ACTION_TYPES.SHOW_DETAIL) {
        navigate('entityDetails', {
          entity: (action.payload as { entity?: unknown })?.entity,
          parentEntityId,
        });
      } else if (action.type === ENTITY_ACTION_TYPES.SHOW_ACTION_SHEET) {
        current.handleActionSheet?.(action.payload);
      } else {
        current.entityActionHandler(action);
      }
    },
    [parentEntityId],
  );
  const dismissActionSheet = useCallback(() => latest.current.props.dismissActionSheet?.(), []);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledTo.current = event.nativeEvent.contentOffset.y;
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: VoterRecord }) => (
      <VoterRow
        voter={item}
        entityType={entityType}
        onAction={handleAction}
        isGridView={isGrid}
        // Only the tiles use the width: a list's cards are not drawn again when it is measured.
        width={isGrid ? width : undefined}
        dismissActionSheet={dismissActionSheet}
      />
    ),
    [entityType, handleAction, isGrid, width, dismissActionSheet],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      if (isGrid && height < (latestHeight.current ?? Infinity)) nextPage();
    },
    [isGrid, nextPage],
  );
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    latestHeight.current = event.nativeEvent.layout.height;
  }, []);
  // Built again only when what it shows changes: a keystroke or the spinner does not redraw it.
  const list = useMemo(
    () => (
      // The browser's list draws again only the cards whose record changed when a page comes.
      <KeptCellsFlatList
        ref={listRef}
        key={visualizationType}
        testID="voter-list"
        data={entityList as VoterRecord[]}
        extraData={entityList}
        keyExtractor={rowKey}
        numColumns={isGrid ? 3 : 1}
        contentContainerStyle={isGrid ? styles.grid : undefined}
        initialNumToRender={PAGE_SIZE}
        maxToRenderPerBatch={isGrid ? 3 : 1}
        windowSize={7}
        ItemSeparatorComponent={isGrid ? undefined : Separator}
        CellRendererComponent={isGrid ? undefined : BLOCK_LIST_CELL}
        renderItem={renderItem}
        onScroll={onScroll}
        onEndReached={nextPage}
        onEndReachedThreshold={0.5}
        onContentSizeChange={onContentSizeChange}
        onLayout={onListLayout}
        ListFooterComponent={footer}
      />
    ),
    [
      visualizationType,
      entityList,
      isGrid,
      renderItem,
      onScroll,
      nextPage,
      onContentSizeChange,
      onListLayout,
      footer,
    ],
  );
  const ready = layoutReady && ((!firstLoading && !isLoading) || firstLoadError);
  const failed = firstLoadError || !!props.error;

  // A search, filter or retry keeps the cards drawn under its spinner, so that its page
  // replaces them in place rather than building the list again.
  const showList = entityList.length > 0 && (ready || (layoutReady && listShown.current));
  listShown.current = showList;
  const covered = showList && !ready;
  // Each cover counted, so that the spinner due for one is never shown over a later one early.
  const covers = useRef(0);
  const coveredBefore = useRef(false);
  if (covered && !coveredBefore.current) covers.current += 1;
  coveredBefore.current = covered;
  const [slowCover, setSlowCover] = useState(0);
  useEffect(() => {
    if (!covered) return undefined;
    // The new first page is shown from the top; a list at the top is left alone, as setting
    // its offset lays the page out.
    if (scrolledTo.current > 0) listRef.current?.scrollToOffset({ offset: 0, animated: false });
    const cover = covers.current;
    const timer = setTimeout(() => setSlowCover(cover), SLOW_PAGE_MS);
    return () => clearTimeout(timer);
  }, [covered]);
  const spinnerShown = covered && slowCover === covers.current;

  let body;
  if (showList) {
    body =
      // Plain boxes drawn as the elements their views would draw: a keystroke draws them again.
      leanBox({
        style: styles.listBox,
        children: (
          <>
            <View style={styles.listBox} aria-hidden={covered}>
              {list}
            </View>
            {spinnerShown ? (
              <View style={SPINNER_COVER}>
                <Loader testID="voter-list-loading" />
              </View>
            ) : covered ? (
              leanBox({ style: styles.cover })
            ) : null}
          </>
        ),
      });
  } else if (!ready) {
    body = (
      <View style={styles.centre}>
        <Loader testID="voter-list-loading" />
      </View>
    );
  } else if (failed) {
    body = (
      <EmptyStateView
        title={__('Error')}
        description={__('Failed to load voter list')}
        screenType="VOTER"
        onPressRetry={retry}
      />
    );
  } else {
    body = (
      <EmptyStateView
        title={__('No Voters!')}
        description={__('There are no voters right now')}
        screenType="VOTER"
      />
    );
  }

  return (
    <View style={styles.container} onLayout={onLayout}>
      <SearchRow
        searching={searching}
        onChangeText={onChangeText}
        filterLabel={filterButtonLabel(selection.filters)}
        openFilters={openFilters}
      />
      {body}
    </View>
  );
}
