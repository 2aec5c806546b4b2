/*
 * Joins the contact search to the search modal for the conversation list. `ContactSearch` hands
 * its child function the results, the loading flag and the search callback; `SearchModal` takes
 * these and draws each result as a row with a line from `contactBio`. A press on a row and a
 * dismissal go straight to the caller's callbacks.
 */
import { CONTACT_TYPE, type ContactType } from '../../model/contactType';
import type { Contact } from '../../model/sharedPropTypes';
import { formatString } from '../../services/stringUtils';
import { SearchModal } from '../../ui-kit/readyMade/SearchModal';
import { ContactSearch, type SearchCall } from '../contactSearch/ContactSearch';
import { ContactSearchResultRow } from './ContactSearchResultRow';

const CONTACT_TYPES: readonly ContactType[] = [
  CONTACT_TYPE.INDIVIDUAL,
  CONTACT_TYPE.GROUP,
  CONTACT_TYPE.BROADCAST_LIST,
];
/**
 * Given to both the search and the modal, so the two agree on when a text is long enough.
 */
const KEYWORD_MINIMUM_LENGTH = 2;

/** The line under a result's name: a group's member count, a person's place. */
export function contactBio(contact: Contact): string {
  // The test is on the type, not on truthiness, so a count of 0 still gets its line.
  if (contact.type === CONTACT_TYPE.GROUP)
    return typeof contact.memberCount === 'number'
      ? (formatString(__('{memberCount} members'), { memberCount: contact.memberCount }) ?? '')
      : '';
  // Broadcast lists fall through to the empty line.
  if (contact.type === CONTACT_TYPE.INDIVIDUAL) return typeof contact.label === 'string' ? contact.label : '';
  return '';
}

export interface ConversationSearchProps {
  onPressContact: (contact: Contact) => void;
  onDismiss: () => void;
  /** The server call; the users API's by default. */
  search?: SearchCall;
}

/** The title bar's search: people, groups and broadcast lists, drawn over the list. */
export function ConversationSearch({ onPressContact, onDismiss, search }: ConversationSearchProps) {
  return (
    <ContactSearch
      keywordMinimumLength={KEYWORD_MINIMUM_LENGTH}
      contactTypes={CONTACT_TYPES}
      {...(search ? { search } : {})}
    >
      {({ searchResults, onSearch, isLoading }) => (
        <SearchModal
          searchResults={searchResults}
          onSearch={onSearch}
          isLoading={isLoading}
          keywordMinimumLength={KEYWORD_MINIMUM_LENGTH}
          renderSearchResultRow={(contact) => (
            <ContactSearchResultRow
              contact={contact}
              contactBio={contactBio(contact)}
              onPressContactItem={onPressContact}
            />
          )}
          onDismiss={onDismiss}
        />
      )}
    </ContactSearch>
  );
}
