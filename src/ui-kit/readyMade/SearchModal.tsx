/*
 * Covers the screen with a text field and a result list, leaving the search itself to the owner.
 * Each edit updates `text` at once but restarts a single timer, so a burst of typing ends in one
 * `onSearch` call with the last keyword. The owner answers through `searchResults` and
 * `isLoading`, and the list shows rows, a loader or a notice accordingly.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from '../base/Button';
import { Loader } from '../base/Loader';
import { Icon } from '../icons/Icon';
import { underStatusBar } from '../statusBarInset';

// Typing is searched once it pauses this long, not at every key.
const SEARCH_PAUSE_MS = 300;
/**
 * The bar's height without the status bar: over an inset of 24, `underStatusBar` makes it 82 high
 * with 24 of top padding.
 */
const SEARCH_BAR_HEIGHT = 58;

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff', zIndex: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#3e86d8',
    paddingHorizontal: 4,
  },
  back: { padding: 6 },
  input: {
    flex: 1,
    height: 38,
    marginHorizontal: 6,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    fontSize: 16,
    color: '#1a1a22',
  },
  loader: { paddingVertical: 16 },
  empty: { padding: 24, textAlign: 'center', fontSize: 15, color: '#8e8d9b' },
});

/**
 * Widens the touch area of the back button beyond its drawn edges.
 */
const BACK_HIT_SLOP = { top: 10, bottom: 10, left: 15, right: 15 };

/**
 * The id is turned into a string for the list key, so 1 and '1' in one result list would clash.
 */
export interface SearchModalProps<T extends { id: string | number }> {
  searchResults: readonly T[];
  onSearch: (keyword: string) => void;
  /**
   * Counted after trimming. At the default of 0, clearing the field also starts a search, with an
   * empty keyword.
   */
  keywordMinimumLength?: number;
  renderSearchResultRow: (row: T) => ReactNode;
  onDismiss: () => void;
  /** A search is under way. */
  isLoading?: boolean;
  onEndReached?: () => void;
  placeholder?: string;
}

/** A search field over the screen with its results beneath; back closes it. */
export function SearchModal<T extends { id: string | number }>({
  searchResults,
  onSearch,
  keywordMinimumLength = 0,
  renderSearchResultRow,
  onDismiss,
  isLoading = false,
  onEndReached,
  placeholder = __('Search'),
}: SearchModalProps<T>) {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the handler of the newest render, so a timer set earlier calls that one and not the
  // handler it was created beside.
  const search = useRef(onSearch);
  search.current = onSearch;
  // Cancels a waiting search on unmount, so `onSearch` is not called for a modal that has been
  // closed.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const change = (next: string) => {
    setText(next);
    // Comes before the length check so that shortening the text also cancels the search still
    // waiting: with a minimum of 3, typing three letters and deleting one within 300 ms sends
    // nothing.
    if (timer.current) clearTimeout(timer.current);
    const keyword = next.trim();
    if (keyword.length < keywordMinimumLength) return;
    timer.current = setTimeout(() => search.current(keyword), SEARCH_PAUSE_MS);
  };
  // Asks for some text even when the minimum is 0, so an untouched field shows a blank list and
  // not the notice.
  const searched = text.trim().length >= keywordMinimumLength && text.trim().length > 0;

  return (
    <View style={styles.overlay} testID="search-modal">
      <View style={[styles.bar, underStatusBar(SEARCH_BAR_HEIGHT)]}>
        <Button
          testID="search-modal-back"
          borderless
          hitSlop={BACK_HIT_SLOP}
          style={styles.back}
          onPress={onDismiss}
        >
          <Icon name="arrow-back" color="#ffffff" size={28} />
        </Button>
        <TextInput
          testID="search-modal-input"
          autoFocus
          value={text}
          placeholder={placeholder}
          placeholderTextColor="#969696"
          returnKeyType="search"
          autoCorrect={false}
          style={styles.input}
          onChangeText={change}
        />
      </View>
      <FlatList
        data={searchResults}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <>{renderSearchResultRow(item)}</>}
        keyboardShouldPersistTaps="handled"
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={isLoading ? <Loader style={styles.loader} testID="search-modal-loader" /> : null}
        ListEmptyComponent={
          searched && !isLoading ? (
            <Text style={styles.empty} testID="search-modal-empty">
              {__('No Contacts!')}
            </Text>
          ) : null
        }
      />
    </View>
  );
}
