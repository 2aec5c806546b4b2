// The user's broadcast lists, twenty a page. Nothing of it goes into the store: a list
// created from here is put first without asking the server again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import { searchContacts } from '../../data/contacts/usersApi';
import { CONTACT_TYPE } from '../../model/contactType';
import type { Contact } from '../../model/sharedPropTypes';
import { navigate, pop, useAfterTransition } from '../../platform/navigation';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import type { SearchCall } from '../contactSearch/ContactSearch';
import { BroadcastListView } from './BroadcastListView';

export const BROADCAST_PAGE_ROWS = 20;

interface ListsState {
  contacts: Contact[];
  /** How many rows the server's pages gave: the next page starts there, whatever was added here. */
  fetched: number;
  isReady: boolean;
  error: string;
  hasMore: boolean | undefined;
  isLoadingMore: boolean;
}

const START: ListsState = {
  contacts: [],
  fetched: 0,
  isReady: false,
  error: '',
  hasMore: undefined,
  isLoadingMore: false,
};

const sameId = (a: Contact, b: Contact) => String(a.id) === String(b.id);

/** The state after an answer to a first (`first`) or further page. */
export function afterAnswer(state: ListsState, first: boolean, data: unknown): ListsState {
  const answer = (data ?? {}) as { status?: unknown; contacts?: unknown };
  const settled = { ...state, isReady: true, isLoadingMore: false };
  if (answer.status === 'failure') return { ...settled, error: 'failure' };
  if (!Array.isArray(answer.contacts))
    return { ...settled, error: '', hasMore: first ? state.hasMore : false };
  const page = answer.contacts as Contact[];
  // A list the user created meanwhile may come again in a page: it is shown once.
  const held = first ? [] : state.contacts;
  const fresh = page.filter((list) => !held.some((shown) => sameId(shown, list)));
  return {
    ...settled,
    error: '',
    contacts: [...held, ...fresh],
    fetched: (first ? 0 : state.fetched) + page.length,
    hasMore: page.length === BROADCAST_PAGE_ROWS,
  };
}

export interface BroadcastListScreenProps {
  route?: { params?: { title?: string } };
  /** The server call; the users API's by default. */
  search?: SearchCall;
}

export function BroadcastListScreen({
  route,
  search = searchContacts as SearchCall,
}: BroadcastListScreenProps) {
  const [state, setState] = useState<ListsState>(START);
  const held = useRef(state);
  held.current = state;
  // The newest request: a late answer to an older one is dropped.
  const mark = useRef(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const fetchPage = useCallback(
    (first: boolean) => {
      const request = baseRequestGenerator({
        contactTypes: [CONTACT_TYPE.BROADCAST_LIST],
        isAccessible: true,
        // A list created here and put first is not counted: counting it would skip a row.
        start: first ? 0 : held.current.fetched,
        rows: BROADCAST_PAGE_ROWS,
        trackingId: getTrackingId(),
        userId: getUserId(),
        commandType: 'CONTACT_SEARCH',
      });
      const own = (mark.current += 1);
      setState((s) =>
        first ? { ...s, contacts: [], fetched: 0, isLoadingMore: false } : { ...s, isLoadingMore: true },
      );
      const settle = (apply: (s: ListsState) => ListsState) => {
        if (alive.current && own === mark.current) setState(apply);
      };
      search(request).then(
        (reply) => settle((s) => afterAnswer(s, first, reply?.data)),
        () => settle((s) => ({ ...s, isReady: true, error: 'failure', isLoadingMore: false })),
      );
    },
    [search],
  );

  useAfterTransition(() => fetchPage(true));

  const onEndReached = () => {
    const s = held.current;
    if (s.isReady && s.hasMore === true && !s.isLoadingMore) fetchPage(false);
  };

  const onCreateContact = useCallback((list: Contact) => {
    setState((s) => ({ ...s, contacts: [list, ...s.contacts.filter((shown) => !sameId(shown, list))] }));
  }, []);

  return (
    <BroadcastListView
      title={route?.params?.title}
      contacts={state.contacts}
      isReady={state.isReady}
      error={state.error}
      hasMore={state.hasMore}
      onRetry={() => fetchPage(true)}
      onEndReached={onEndReached}
      onPressList={(contact) => navigate('chatConversation', { conversation: { contact } })}
      onCreateList={() =>
        navigate('contactSelectionList', { contactType: CONTACT_TYPE.BROADCAST_LIST, onCreateContact })
      }
      onBack={() => void pop()}
    />
  );
}
