// The selection list: the user's accessible people, searched on the server; the chosen ones
// go on to a new group or broadcast list, or back to the screen that opened the list.
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CONTACT_TYPE } from '../../model/contactType';
import type { Contact } from '../../model/sharedPropTypes';
import { navigate, pop, useAfterTransition } from '../../platform/navigation';
import { EmptyContactList } from '../../ui-kit';
import { Toolbar } from '../../ui-kit/Toolbar';
import { BaseSearchBar } from '../../ui-kit/base/BaseSearchBar';
import { Button } from '../../ui-kit/base/Button';
import { ListView } from '../../ui-kit/base/ListView';
import { Loader } from '../../ui-kit/base/Loader';
import type { ContactSearchFields, SearchCall } from './ContactSearch';
import { SelectableContactRow } from './SelectableContactRow';
import { SelectedContactsStrip } from './SelectedContactsStrip';
import { isChosen, selectableRows, selectionSummary, toggleContact } from './selection';
import { withContactSearch } from './withContactSearch';

export const CONTACT_SELECTION_ROUTE = 'contactSelectionList';
export const NEW_CONTACT_ROUTE = 'newContact';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  search: { margin: 10 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dcdce0' },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  summary: { flex: 1, fontSize: 14, color: '#373741', marginRight: 12 },
  next: { backgroundColor: '#40a3f5', borderRadius: 4, paddingHorizontal: 22, paddingVertical: 10 },
  nextLabel: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});

/** What `onSelectAccounts` receives when Next is pressed. */
export interface SelectedAccounts {
  /**
   * Passed on just as the opener gave it; this screen does not read it.
   */
  context: unknown;
  selectedContacts: Contact[];
}

export interface ContactSelectionParams {
  title?: string;
  contactType?: string;
  /**
   * When given, it takes the place of opening the new contact screen, and `contactType` and
   * `onCreateContact` then have no effect. The list stays open, so leaving it is up to the opener.
   */
  onSelectAccounts?: (selection: SelectedAccounts) => void;
  context?: unknown;
  onCreateContact?: (contact: Contact) => void;
  /**
   * People the opener already holds; they get no row, though the server may still return them.
   */
  existingContacts?: readonly Contact[];
}

export type ContactSelectionListProps = ContactSearchFields & ContactSelectionParams;

/** The title of the screen Next opens, by what it creates. */
export function newContactTitle(contactType: string | undefined): string {
  if (contactType === CONTACT_TYPE.GROUP) return __('New Group');
  if (contactType === CONTACT_TYPE.BROADCAST_LIST) return __('New Broadcast List');
  // An unknown type, or none, gives an empty title and not an error.
  return '';
}

/**
 * Joins the search's fields with the opener's parameters. The search owns the results while the
 * selection lives here, so a choice outlasts a new search: someone picked under one text stays
 * chosen when the next results lack them. That is why whole contacts are held and not ids, which
 * could no longer be looked up in the results.
 */
function ContactSelectionListView(props: ContactSelectionListProps) {
  const {
    title,
    contactType,
    onSelectAccounts,
    context,
    onCreateContact,
    existingContacts,
    onSearch,
    onPaginate,
    loadContact,
    searchResults,
    hasMore,
    isLoading,
    error,
  } = props;
  const [selectedContacts, setSelected] = useState<Contact[]>([]);
  const [searchText, setSearchText] = useState('');
  // False until the transition ends. Before the first load `isLoading` is false and there are no
  // rows, so without this flag the empty message would flash up.
  const [isLayoutReady, setLayoutReady] = useState(false);

  // The opening load is sent only from here; without it the list would have no contacts until the
  // user typed something.
  useAfterTransition(() => {
    setLayoutReady(true);
    loadContact();
  });

  // The updater form works on the newest selection, so the callback needs no dependencies and
  // keeps one identity. The memoized rows rely on that: a new function on each render would redraw
  // them all.
  const toggle = useCallback((contact: Contact) => setSelected((held) => toggleContact(held, contact)), []);
  // Filters for display only. The search keeps its full results and counts those for the next
  // offset: with 50 results of which 3 are hidden, the next page still starts at 50.
  const rows = useMemo(
    () => selectableRows(searchResults, existingContacts),
    [searchResults, existingContacts],
  );

  const onChangeText = (text: string) => {
    // Kept because further pages and a retry have to repeat the same text, which the search does
    // not hold for them.
    setSearchText(text);
    onSearch(text);
  };

  const next = () => {
    // The new contact screen and the callback can count on at least one contact.
    if (selectedContacts.length === 0) return;
    if (onSelectAccounts) {
      onSelectAccounts({ context, selectedContacts });
      return;
    }
    navigate(NEW_CONTACT_ROUTE, {
      data: { selectedContacts, contactType },
      title: newContactTitle(contactType),
      onCreateContact,
    });
  };

  let body;
  // An error goes before the loader. The search clears it only when an answer is applied, so
  // during a retry the failed message stays and no loader shows. If rows are held, an error falls
  // through to the list, which keeps them in view.
  if (!error && (isLoading || !isLayoutReady)) {
    body = (
      <View style={styles.center}>
        <Loader testID="contact-selection-loader" />
      </View>
    );
  } else if (rows.length === 0) {
    // Works for an empty text too, since this screen sets the minimum length to 0.
    body = <EmptyContactList failed={!!error} onRetry={() => onSearch(searchText)} />;
  } else {
    body = (
      <ListView
        testID="contact-selection-list"
        data={rows}
        rowKey={(contact) => String(contact.id)}
        shouldShowSeparator={false}
        enableCardView={false}
        showLoaderInFooter={hasMore}
        initialListSize={15}
        pageSize={15}
        renderHeader={() => <SelectedContactsStrip selectedContacts={selectedContacts} onRemove={toggle} />}
        onEndReached={() => onPaginate({ searchQuery: searchText })}
        renderRow={(contact) => (
          <SelectableContactRow
            contact={contact}
            isSelected={isChosen(selectedContacts, contact)}
            onPress={toggle}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.screen} testID="contact-selection-screen">
      <Toolbar title={title ?? __('Add Participants')} showBackButton onBackPressed={() => pop()} />
      <BaseSearchBar
        testID="contact-selection-search"
        style={styles.search}
        placeholder={__('Search')}
        onChangeText={onChangeText}
      />
      <View style={styles.body}>{body}</View>
      {selectedContacts.length > 0 ? (
        <>
          <View style={styles.separator} />
          <View style={styles.footer}>
            <Text testID="contact-selection-summary" style={styles.summary} numberOfLines={1}>
              {selectionSummary(selectedContacts)}
            </Text>
            <Button testID="contact-selection-next" style={styles.next} onPress={next}>
              <Text style={styles.nextLabel}>{__('Next')}</Text>
            </Button>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * A minimum length of 0 makes each change of text search, including one that clears the field.
 * Being a module constant, it keeps one `contactTypes` reference, so the search operations are not
 * rebuilt on each render.
 */
const SELECTION_SEARCH = {
  contactTypes: [CONTACT_TYPE.INDIVIDUAL],
  keywordMinimumLength: 0,
  fetchParams: { isAccessible: true },
} as const;

/** The screen over a given server call (tests hand in their own). */
export function contactSelectionListScreen(search?: SearchCall) {
  // Call this once per screen and outside rendering. Each call makes a new component type, which
  // React would mount afresh, losing the text and the selection.
  return withContactSearch<ContactSelectionParams>(
    search ? { ...SELECTION_SEARCH, search } : SELECTION_SEARCH,
    memo(ContactSelectionListView),
  );
}

export const ContactSelectionListScreen = contactSelectionListScreen();
