// The voter list's head: the search field and, while nothing is typed, the filter button.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ICON_SET, Icon } from '../../ui-kit';
import { SearchBar } from '../../ui-kit/SearchBar';

export const searchBarHeight = 32;
const FILTER_COLOUR = '#9f9fab';

const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    // The search bar's own ground, so the white field and filter box stand on one band.
    backgroundColor: '#eaedf1',
  },
  search: { flex: 1 },
  filter: {
    height: searchBarHeight,
    marginLeft: 8,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#e6e6ea',
    borderRadius: 4,
  },
  filterLabel: { fontSize: 14, color: FILTER_COLOUR, marginHorizontal: 6 },
});

export interface SearchRowProps {
  searchText: string;
  onChangeText: (text: string) => void;
  filterLabel: string;
  openFilters: () => void;
}

/**
 * Drawn again only for what it shows: the spinner of a search, or its page arriving, leaves the
 * field and the filter button as they are.
 */
export const SearchRow = memo(function SearchRow({
  searchText,
  onChangeText,
  filterLabel,
  openFilters,
}: SearchRowProps) {
  return (
    <View style={styles.searchRow}>
      <View style={styles.search}>
        <SearchBar
          placeholder={__('Search')}
          text={searchText}
          onChangeText={onChangeText}
          height={searchBarHeight}
          iconColor={FILTER_COLOUR}
          placeholderColor={FILTER_COLOUR}
        />
      </View>
      {searchText === '' ? (
        <Pressable testID="voter-filter-button" style={styles.filter} onPress={openFilters}>
          <Icon name="icn__filter" iconSet={ICON_SET.FONTELLO_ICON} size={16} color={FILTER_COLOUR} />
          <Text testID="voter-filter-label" style={styles.filterLabel}>
            {filterLabel}
          </Text>
          <Icon name="angle-down" iconSet={ICON_SET.FONT_AWESOME} size={16} color={FILTER_COLOUR} />
        </Pressable>
      ) : null}
    </View>
  );
});
