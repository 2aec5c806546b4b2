// The respondents list's pages: 25 people a page, one page on its way at a time, further pages
// only while the last one was full; a first page that failed can be asked for again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import { idText, isRecord } from '../../model/recordReaders';
import { REQUEST_TYPE, type RequestType } from '../../model/requestConstants';
import type { TaskInsightsUser, TaskResponse } from '../../model/taskRecords';
import { runAfterTransition, type TransitionSource } from '../../platform/navigation';
import { fetchTaskInsightsUserList } from '../../tasks/taskApi';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import type { RequestDTO } from '../../transport/commands/commandTypes';
import { WORKER_LIST_PAGE_SIZE } from './respondentAnswers';

export interface RespondentPages {
  contactsInfo: TaskInsightsUser[];
  userTaskResponses: Record<string, TaskResponse[]>;
  isLoading: boolean;
  isLoadingMore: boolean;
  /**
   * The last page came back with a full 25 entries. It is false while a further page is on its
   * way.
   */
  hasMore: boolean;
  /** The first page failed (or was refused). */
  failed: boolean;
  /** A further page failed (or was refused); the people shown stay. */
  moreFailed: boolean;
}

/**
 * isLoading starts true so that the spinner shows from the first render, while the screen's
 * transition is still running and nothing has been sent.
 */
const START: RespondentPages = {
  contactsInfo: [],
  userTaskResponses: {},
  isLoading: true,
  isLoadingMore: false,
  hasMore: false,
  failed: false,
  moreFailed: false,
};

/**
 * Drops entries without a readable id and writes the id back as text, so that list keys, the
 * duplicate check and the lookup of responses work on the same form.
 */
function peopleOf(contacts: unknown[]): TaskInsightsUser[] {
  const people: TaskInsightsUser[] = [];
  for (const entry of contacts) {
    const id = isRecord(entry) ? idText(entry.id) : undefined;
    if (id !== undefined) people.push({ ...(entry as TaskInsightsUser), id });
  }
  return people;
}

export function useRespondentPages(requestDTO: RequestDTO | undefined, navigation?: TransitionSource) {
  const [pages, setPages] = useState<RespondentPages>(START);
  // Mirrors the pages of the latest render, so that an answer arriving later compares against the
  // people shown now and not those at the time of the request.
  const held = useRef(pages);
  held.current = pages;
  // The next further page to ask for. Page 0 belongs to the first load, so it starts at 1.
  const pageIndex = useRef(1);
  // A ref changes at once, while state waits for a render: two end-of-list events before the next
  // render cannot both send a request.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  // Each load's mark: an answer for a load that is no longer the latest is dropped.
  const latestLoad = useRef(0);

  // Asks for one page and merges it into the state. The index becomes an offset in people: index 2
  // asks for 25 rows from 50.
  const load = useCallback(
    (kind: RequestType, index: number) => {
      const mark = ++latestLoad.current;
      inFlight.current = true;
      if (kind === REQUEST_TYPE.LOAD_MORE)
        setPages((was) => ({ ...was, isLoadingMore: true, hasMore: false, moreFailed: false }));
      const { guId: _guId, ...fields } = (requestDTO ?? {}) as RequestDTO & { guId?: unknown };
      const request = baseRequestGenerator({
        ...fields,
        start: index * WORKER_LIST_PAGE_SIZE,
        rows: WORKER_LIST_PAGE_SIZE,
      });
      const flag = kind === REQUEST_TYPE.LOAD_MORE ? 'isLoadingMore' : 'isLoading';
      fetchTaskInsightsUserList({ trackingId: getTrackingId(), senderId: getUserId(), ...request })
        .then((reply) => {
          const data = reply?.data as
            { contacts?: unknown; userTaskResponses?: unknown; status?: unknown } | undefined;
          // A refusal arrives as an ordinary reply, so it is thrown here to take the same path as
          // a failed request.
          if (!Array.isArray(data?.contacts) || data?.status === 'failure')
            throw new Error('No people in the answer');
          return {
            contacts: data.contacts,
            responses: isRecord(data.userTaskResponses) ? data.userTaskResponses : {},
          };
        })
        .then(
          ({ contacts, responses }) => {
            if (!mounted.current || mark !== latestLoad.current) return;
            // The set also grows while filtering, so a person is dropped whether already shown or
            // repeated in this reply. With b shown, a reply of a, b, a adds a single a.
            const seen = new Set(held.current.contactsInfo.map((person) => person.id));
            const added = peopleOf(contacts).filter(
              (person) => !seen.has(person.id) && (seen.add(person.id), true),
            );
            // hasMore counts the raw reply, before duplicates are dropped, or one repeated person
            // would end the paging early. With exactly 50 people, the second page is full, and an
            // empty third one ends the list.
            setPages((was) => ({
              ...was,
              contactsInfo: [...was.contactsInfo, ...added],
              userTaskResponses: {
                ...was.userTaskResponses,
                ...(responses as Record<string, TaskResponse[]>),
              },
              [flag]: false,
              hasMore: contacts.length === WORKER_LIST_PAGE_SIZE,
              failed: false,
            }));
          },
          () => {
            if (!mounted.current || mark !== latestLoad.current) return;
            const first = kind === REQUEST_TYPE.FETCH;
            setPages((was) => ({ ...was, [flag]: false, failed: first, moreFailed: !first }));
          },
        )
        .finally(() => {
          // An older load that finishes late must not clear the flag of the newer one still
          // running.
          if (mark === latestLoad.current) inFlight.current = false;
        });
    },
    [requestDTO],
  );

  // Waits for the opening transition before the first request. The cleanup cancels a wait still
  // pending and makes later answers be ignored; setting mounted again is needed because the effect
  // can run more than once.
  useEffect(() => {
    mounted.current = true;
    const cancel = runAfterTransition(navigation, () => load(REQUEST_TYPE.FETCH, 0));
    return () => {
      mounted.current = false;
      cancel();
    };
  }, [navigation, load]);

  const loadMore = () => {
    const now = held.current;
    if (inFlight.current || now.isLoading || now.isLoadingMore || !now.hasMore) return;
    const index = pageIndex.current;
    pageIndex.current += 1;
    load(REQUEST_TYPE.LOAD_MORE, index);
  };

  // Starts over from page 0. The new load takes a newer mark, so an answer still on its way from
  // an earlier load cannot add its people to the cleared list.
  const retry = () => {
    pageIndex.current = 1;
    setPages(START);
    load(REQUEST_TYPE.FETCH, 0);
  };

  return { pages, loadMore, retry };
}
