// The voter list's head: the search field and, while nothing is typed, the filter button.
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { leanBox } from '../../ui-kit/base/leanCalls';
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
  /** Some text is typed: the field keeps its own, and the filter button gives way to it. */
  searching: boolean;
  onChangeText: (text: string) => void;
  filterLabel: string;
  openFilters: () => void;
}

/**
 * Drawn again only for what it shows: a keystroke that leaves text in the field, the spinner of
 * a search or its page arriving leave the row as it is (the field draws its own text).
 */
export const SearchRow = memo(function SearchRow({
  searching,
  onChangeText,
  filterLabel,
  openFilters,
}: SearchRowProps) {
  return leanBox({
    style: styles.searchRow,
    children: (
      <>
        {leanBox({
          style: styles.search,
          children: (
            <SearchBar
              placeholder={__('Search')}
              onChangeText={onChangeText}
              height={searchBarHeight}
              iconColor={FILTER_COLOUR}
              placeholderColor={FILTER_COLOUR}
            />
          ),
        })}
        {searching ? null : (
          <Pressable testID="voter-filter-button" style={styles.filter} onPress={openFilters}>
            <Icon name="icn__filter" iconSet={ICON_SET.FONTELLO_ICON} size={16} color={FILTER_COLOUR} />
            <Text testID="voter-filter-label" style={styles.filterLabel}>
              {filterLabel}
            </Text>
            <Icon name="angle-down" iconSet={ICON_SET.FONT_AWESOME} size={16} color={FILTER_COLOUR} />
          </Pressable>
        )}
      </>
    ),
  });
});
