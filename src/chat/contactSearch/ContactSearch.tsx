// The one server-side contact search: pages "CONTACT_SEARCH" for the screen it wraps and hands
// it the results and the operations through a render function.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import { searchContacts } from '../../data/contacts/usersApi';
import type { ContactType } from '../../model/contactType';
import type { Contact } from '../../model/sharedPropTypes';
import { EVENT_TRACKING_CONSTANTS, trackEvent } from '../../services/analytics';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import type { CommandResult } from '../../transport/commands/commandTypes';

export interface ContactSearchFields {
  onSearch(text: string): void;
  onPaginate(args: { searchQuery: string }): void;
  loadContact(): void;
  searchResults: readonly Contact[];
  hasMore: boolean;
  /**
   * Set while a first page loads, whereas `isLoadingMore` stands for a further page, so a screen
   * can keep its rows in view while more arrive.
   */
  isLoading: boolean;
  isLoadingMore: boolean;
  error: string | null;
}

export type SearchCall = (request: Record<string, unknown>) => Promise<CommandResult<unknown>>;

export interface ContactSearchProps {
  children: (fields: ContactSearchFields) => ReactNode;
  /**
   * With no types given, or an empty list, no request is sent. The operations are rebuilt when
   * this reference changes, so a caller should not pass a new array on each render.
   */
  contactTypes?: readonly ContactType[];
  /**
   * Holds for `onSearch` only; `loadContact` and `onPaginate` are not checked against it. With 0
   * an empty text searches too.
   */
  keywordMinimumLength?: number;
  fetchParams?: { isAccessible?: boolean };
  rows?: number;
  /** The server call; the users API's by default. */
  search?: SearchCall;
}

interface SearchState {
  items: readonly Contact[];
  hasMore: boolean;
  isLoading: boolean;
  isLoadingMore: boolean;
  error: string | null;
}

type Kind = 'first' | 'more';
const flagOf = (kind: Kind) => (kind === 'first' ? 'isLoading' : 'isLoadingMore');

const START: SearchState = { items: [], hasMore: true, isLoading: false, isLoadingMore: false, error: null };

/**
 * Gives undefined for a reply without a contact list, such as a bare failure status, and an empty
 * array for a real answer with no matches. A further page treats the two differently.
 */
function pageOf(reply: CommandResult<unknown> | undefined): Contact[] | undefined {
  const contacts = (reply?.data as { contacts?: unknown } | undefined)?.contacts;
  return Array.isArray(contacts) ? (contacts as Contact[]) : undefined;
}

export function ContactSearch({
  children,
  contactTypes,
  keywordMinimumLength = 2,
  fetchParams,
  rows = 50,
  search = searchContacts as SearchCall,
}: ContactSearchProps) {
  const [state, setState] = useState<SearchState>(START);
  // Lets the operations read the state of the latest render without depending on it; otherwise
  // `fetchPage` would be rebuilt after each answer.
  const held = useRef(state);
  held.current = state;
  // The newest request, and the newest of each kind: a late answer to an older search must
  // not replace what the newer one found.
  const marks = useRef({ seq: 0, latest: 0, first: 0, more: 0 });
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just at creation, because React's Strict Mode runs the cleanup once
    // and then the effect again on the same instance.
    mounted.current = true;
    trackEvent(EVENT_TRACKING_CONSTANTS.UNIVERSAL_SEARCH);
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchPage = useCallback(
    (kind: Kind, text: string) => {
      if (!contactTypes || contactTypes.length === 0) return;
      const flag = flagOf(kind);
      // Say a search takes mark 1, its further page 2 and a new search 3. `latest` is then 3, so
      // answers 1 and 2 are not applied. Mark 2 is still the newest of kind `more`, so its answer
      // ends `isLoadingMore`; mark 1 leaves `isLoading` alone, since search 3 now holds it.
      const mark = (marks.current.seq += 1);
      marks.current.latest = mark;
      marks.current[kind] = mark;
      setState((s) => ({ ...s, [flag]: true }));
      const request = baseRequestGenerator({
        contactTypes: [...contactTypes],
        start: kind === 'first' ? 0 : held.current.items.length,
        rows,
        query: text,
        trackingId: getTrackingId(),
        userId: getUserId(),
        isAccessible: fetchParams?.isAccessible ?? false,
        commandType: 'CONTACT_SEARCH',
      });
      const settle = (apply: (s: SearchState) => SearchState) => {
        if (!mounted.current) return;
        if (mark !== marks.current.latest) {
          // Superseded: only its own loading flag ends, unless a newer request of its kind holds it.
          if (marks.current[kind] === mark) setState((s) => ({ ...s, [flag]: false }));
          return;
        }
        setState(apply);
      };
      // Items and `hasMore` stay as they were, so the results remain in view and the page can be
      // asked for again.
      const failed = (s: SearchState): SearchState => ({
        ...s,
        [flag]: false,
        error: __('Failed to fetch contacts'),
      });
      search(request).then(
        (reply) => {
          const page = pageOf(reply);
          // A further page without a list counts as a failure. A first page without one counts as
          // no matches, which empties the items and clears the error.
          if (kind === 'more' && !page) return settle(failed);
          const found = page ?? [];
          // A page shorter than `rows` is the last: 50 of 50 keeps `hasMore` true, 49 ends it.
          // When the total is an exact multiple, one more empty page ends it.
          settle((s) => ({
            ...s,
            items: kind === 'first' ? found : [...s.items, ...found],
            error: null,
            [flag]: false,
            hasMore: found.length === rows,
          }));
        },
        () => settle(failed),
      );
    },
    [contactTypes, fetchParams?.isAccessible, rows, search],
  );

  const fields = useMemo<ContactSearchFields>(
    () => ({
      onSearch: (text: string) => {
        if (text.length >= keywordMinimumLength) fetchPage('first', text);
      },
      onPaginate: ({ searchQuery }) => {
        // Reads the held state and not the memoized one, so repeated end-of-list events during a
        // load send no second request for the same offset.
        if (!held.current.isLoadingMore && held.current.hasMore) fetchPage('more', searchQuery);
      },
      // Skips the minimum length check, which an empty text would fail at the default of 2.
      loadContact: () => fetchPage('first', ''),
      searchResults: state.items,
      hasMore: state.hasMore,
      isLoading: state.isLoading,
      isLoadingMore: state.isLoadingMore,
      error: state.error,
    }),
    [fetchPage, keywordMinimumLength, state],
  );

  return <>{children(fields)}</>;
}
