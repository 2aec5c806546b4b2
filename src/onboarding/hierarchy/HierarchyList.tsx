/*
 * Draws a titled page whose body is an error view, a loader or a list of rows. `failed` is tested
 * before `loading`, so a caller may report both and the error shows. The component keeps no state:
 * a pressed row hands its whole item back to `onItemClick`, in the caller's own type.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { BaseUiKit, EmptyStateView, Icon } from '../../ui-kit';
import { HierarchyPageFrame } from './HierarchyPageFrame';

/**
 * Milliseconds, handed to each row's button so that a quick double press does not open the same
 * thing twice.
 */
const ROW_THROTTLE_MS = 350;

/**
 * A row has a minimum height, not a fixed one, so a name running to two lines can make it taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 56,
    backgroundColor: '#ffffff',
  },
  name: { flex: 1, fontSize: 16, color: '#333333', textAlign: 'left', paddingVertical: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#d6d6d6', marginLeft: 16 },
  spinner: { flex: 1 },
});

/**
 * The least a row needs; an item without a name still gets a row, with blank text.
 */
export interface NamedItem {
  name?: string;
}

export interface HierarchyListProps<T extends NamedItem> {
  title: string;
  items?: readonly T[];
  /**
   * Hides the rows while true, even when `items` is already filled.
   */
  loading?: boolean;
  /** The items could not be loaded: the error view, with RETRY when this is given. */
  failed?: boolean;
  onPressRetry?: () => void;
  onItemClick?: (item: T) => void;
  showToolbar?: boolean;
  onBackPressed?: () => void;
}

/**
 * Changes the first character only: "north Zone" becomes "North Zone". A missing name gives an
 * empty text.
 */
const capitalised = (name: string | undefined) => (name ? name.charAt(0).toUpperCase() + name.slice(1) : '');

/** A titled list of named rows, each opening what it names. */
export function HierarchyList<T extends NamedItem>({
  title,
  items = [],
  loading = false,
  failed = false,
  onPressRetry,
  onItemClick = () => undefined,
  showToolbar = false,
  onBackPressed,
}: HierarchyListProps<T>) {
  // The frame surrounds all three bodies, so the title and back button stay usable during loading
  // and after a failure. Row keys join index and name, as in "0:Surat", which keeps two rows of
  // the same name apart.
  return (
    <HierarchyPageFrame title={title} showToolbar={showToolbar} onBackPressed={onBackPressed}>
      {failed ? (
        <EmptyStateView
          title={__('Error')}
          description={__('Could not fetch list...')}
          onPressRetry={onPressRetry}
        />
      ) : loading ? (
        <BaseUiKit.Loader size="large" style={styles.spinner} testID="hierarchy-list-loading" />
      ) : (
        <FlatList
          testID="hierarchy-list"
          data={items}
          keyExtractor={(item, index) => `${index}:${item.name ?? ''}`}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item, index }) => (
            <BaseUiKit.Button
              testID={`hierarchy-row-${index}`}
              throttleDuration={ROW_THROTTLE_MS}
              style={styles.row}
              data={item}
              onPress={() => onItemClick(item)}
            >
              <Text style={styles.name} numberOfLines={2} testID="hierarchy-row-name">
                {capitalised(item.name)}
              </Text>
              <Icon name="chevron-right" size={24} color="#9e9e9e" />
            </BaseUiKit.Button>
          )}
        />
      )}
    </HierarchyPageFrame>
  );
}
