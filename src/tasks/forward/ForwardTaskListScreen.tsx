// The forward picker: groups below the task's first group, twenty a page; the chosen ones are
// handed back through `onSelectAccounts`.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import { searchHeirarchicalGroups } from '../../data/contacts/usersApi';
import type { Contact, Task } from '../../model/sharedPropTypes';
import { REQUEST_TYPE, type RequestType } from '../../model/requestConstants';
import { runAfterTransition, type TransitionSource } from '../../platform/navigation';
import { pop } from '../../platform/navigation/navigationService';
import { EVENT_TRACKING_CONSTANTS, trackEvent } from '../../services/analytics';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { EmptyContactList, Icon, ICON_SET, ProfileImage } from '../../ui-kit';
import { Toolbar } from '../../ui-kit/Toolbar';
import { Button } from '../../ui-kit/base/Button';
import { Loader } from '../../ui-kit/base/Loader';
import { useLatest } from '../../ui-kit/base/useLatest';

/**
 * Both the page size asked for and the measure of a full page in `hasMore`, so the two must stay
 * one constant.
 */
const PAGE_ROWS = 20;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  name: { flex: 1, fontSize: 15, color: '#373741', marginLeft: 12 },
  strip: { borderBottomWidth: 1, borderBottomColor: '#e6e6eb', paddingVertical: 10 },
  chip: { width: 72, alignItems: 'center', marginLeft: 8 },
  chipName: { fontSize: 12, color: '#373741', marginTop: 4 },
  close: {
    position: 'absolute',
    top: 0,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#82828c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: '#e6e6eb',
  },
  summary: { flex: 1, fontSize: 14, color: '#373741' },
  forward: { backgroundColor: '#40a3f5', borderRadius: 4, paddingHorizontal: 18, paddingVertical: 10 },
  forwardLabel: { color: '#ffffff', fontWeight: '600' },
});

/**
 * `isReady` is false while a first page is awaited, `isLoadingMore` is true while a later one is.
 * Of `error` the screen reads only whether it is truthy, so '' means none.
 */
interface PickerState {
  contacts: Contact[];
  isReady: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
  error: unknown;
}

/**
 * All route params are optional: without `taskData` the search names no group, and without
 * `onSelectAccounts` the forward button does nothing.
 */
export interface ForwardTaskListScreenProps {
  route?: { params?: { taskData?: Task; onSelectAccounts?: (chosen: Contact[]) => void } };
  navigation?: TransitionSource;
}

export function ForwardTaskListScreen({ route, navigation }: ForwardTaskListScreenProps) {
  const task = route?.params?.taskData;
  const onSelectAccounts = route?.params?.onSelectAccounts;
  // `hasMore` starts true, but paging cannot begin early because `onEndReached` also waits for
  // `isReady`.
  const [state, setState] = useState<PickerState>({
    contacts: [],
    isReady: false,
    isLoadingMore: false,
    hasMore: true,
    error: '',
  });
  // Holds whole contacts apart from the pages, so a reload that empties `contacts` does not lose
  // what was chosen.
  const [selected, setSelected] = useState<Contact[]>([]);
  // Lets `fetchContacts` read the current state without depending on it. As a dependency, every
  // state change would make a new callback and the effect below would fetch again.
  const held = useLatest(state);
  const alive = useRef(true);
  // The cleanup marks the screen as gone for answers still under way; `void` makes it return
  // nothing.
  useEffect(() => () => void (alive.current = false), []);

  // Loads the first page by default, or the next one for LOAD_MORE. Its identity changes only with
  // `task`, which is what makes the effect below load again for another task.
  const fetchContacts = useCallback(
    (requestType: RequestType = REQUEST_TYPE.FETCH) => {
      const first = requestType === REQUEST_TYPE.FETCH;
      // The offset is the number of groups held: with 20 shown, the next page starts at 20.
      const start = first ? 0 : held.current.contacts.length;
      // A first load empties the list and brings back the full loader; a further page leaves the
      // rows in place. Both clear the last error.
      setState((s) =>
        first
          ? { ...s, contacts: [], isLoadingMore: false, isReady: false, error: '' }
          : { ...s, isLoadingMore: true, error: '' },
      );
      // Only the first group id is used. Without one, the field is left out of the request
      // altogether.
      const groupId = task?.groupIds?.[0];
      const request = baseRequestGenerator({
        trackingId: getTrackingId(),
        userId: getUserId(),
        contactTypes: ['GROUP'],
        start,
        rows: PAGE_ROWS,
        isAccessible: true,
        ...(groupId ? { groupId } : {}),
        commandType: 'HIERARCHICAL_GROUP_SEARCH',
      });
      searchHeirarchicalGroups(request).then(
        (reply) => {
          // An answer that arrives after unmount is dropped.
          if (!alive.current) return;
          const data = reply?.data as { status?: string; contacts?: Contact[] } | undefined;
          // A request can resolve and still report failure in its status. The rows held and
          // `hasMore` stay as they were, so reaching the end again can ask for the same page.
          if (data?.status === 'failure') {
            setState((s) => ({ ...s, isReady: true, error: 'failure', isLoadingMore: false }));
          } else if (!Array.isArray(data?.contacts) || data.contacts.length === 0) {
            // An empty page ends the paging. This happens when the total is a multiple of the page
            // size: after 40 groups the request at start 40 brings none.
            setState((s) => ({ ...s, isReady: true, error: '', isLoadingMore: false, hasMore: false }));
          } else {
            const page = data.contacts;
            // Appends to the state as it is when the update runs. A full page of 20 means there
            // may be more; a page of 7 is the last.
            setState((s) => ({
              ...s,
              contacts: first || s.contacts.length === 0 ? page : [...s.contacts, ...page],
              hasMore: page.length === PAGE_ROWS,
              isReady: true,
              error: '',
              isLoadingMore: false,
            }));
          }
        },
        (failure: unknown) => {
          // A rejection with an empty reason still becomes a truthy error, or the screen would
          // show the plain empty view instead of the failed one.
          if (alive.current)
            setState((s) => ({ ...s, isReady: true, error: failure || 'failure', isLoadingMore: false }));
        },
      );
    },
    [task],
  );

  // What `runAfterTransition` returns becomes the effect's cleanup. The arrow calls
  // `fetchContacts` without arguments, so it loads a first page.
  useEffect(() => runAfterTransition(navigation, () => fetchContacts()), [navigation, fetchContacts]);

  // Compares by id, not by object, so a group loaded again still matches its chosen copy. New
  // choices go last, which keeps the order of choosing in the strip and the summary.
  const toggle = (contact: Contact) =>
    setSelected((chosen) =>
      chosen.some((c) => c.id === contact.id)
        ? chosen.filter((c) => c.id !== contact.id)
        : [...chosen, contact],
    );

  // The end can be reached repeatedly while a page loads; these checks allow one further request
  // at a time and none after the last page.
  const onEndReached = () => {
    if (!held.current.isLoadingMore && held.current.hasMore && held.current.isReady)
      fetchContacts(REQUEST_TYPE.LOAD_MORE);
  };

  // Without a receiver nothing is tracked either. The handler hands over the choice but does not
  // leave the screen itself.
  const forward = () => {
    if (!onSelectAccounts) return;
    trackEvent(EVENT_TRACKING_CONSTANTS.FORWARD_TASK, { taskId: task?.id, taskType: task?.type });
    onSelectAccounts(selected);
  };

  // `isReady` is tested first because a first load also empties `contacts` and would otherwise
  // flash the empty view.
  let body;
  if (!state.isReady) {
    body = (
      <View style={styles.center}>
        <Loader testID="forward-loader" />
      </View>
    );
  } else if (state.contacts.length === 0) {
    // The error matters only here: when a later page fails, the rows already loaded stay on
    // screen. The retry loads from the start again.
    body = <EmptyContactList failed={!!state.error} onRetry={() => fetchContacts()} />;
  } else {
    // `selected` is not part of `data`. The row and header renderers are made anew on each render,
    // and that is what makes the list redraw its check marks when the choice changes.
    body = (
      <FlatList
        testID="forward-list"
        data={state.contacts}
        keyExtractor={(contact) => String(contact.id)}
        onEndReached={onEndReached}
        ListHeaderComponent={
          selected.length > 0 ? (
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.strip}
              data={selected}
              keyExtractor={(contact) => `chosen-${contact.id}`}
              renderItem={({ item }) => (
                <View style={styles.chip}>
                  <ProfileImage url={item.avatar} name={item.name} size={56} showInitials />
                  <Button
                    testID={`forward-unselect-${item.id}`}
                    style={styles.close}
                    hitSlop={{ top: 15, bottom: 15, left: 15, right: 15 }}
                    onPress={() => toggle(item)}
                  >
                    <Icon name="close" size={14} color="#ffffff" />
                  </Button>
                  <Text style={styles.chipName}>{`${(item.name ?? '').slice(0, 8)}..`}</Text>
                </View>
              )}
            />
          ) : null
        }
        ListFooterComponent={state.hasMore ? <Loader /> : null}
        renderItem={({ item }) => {
          const chosen = selected.some((c) => c.id === item.id);
          return (
            <Button testID={`forward-group-${item.id}`} style={styles.row} onPress={() => toggle(item)}>
              <ProfileImage url={item.avatar} name={item.name} size={40} showInitials />
              <Text style={styles.name}>{item.name ?? ''}</Text>
              {chosen ? (
                <Icon name="check-circle" size={26} color="#40a3f5" />
              ) : (
                <Icon name="circle-thin" iconSet={ICON_SET.FONT_AWESOME} size={26} color="#d2d2d9" />
              )}
            </Button>
          );
        }}
      />
    );
  }

  // The foot sits outside `body`, so it stays during a reload, and it needs at least one choice,
  // so an empty list is never sent. With three chosen, the summary is the first name followed by
  // ", +2 more".
  return (
    <View style={styles.screen} testID="forward-task-list">
      <Toolbar title={__('Forward To')} showBackButton onBackPressed={() => pop()} />
      {body}
      {selected.length > 0 ? (
        <View style={styles.foot}>
          <Text style={styles.summary} numberOfLines={1}>
            {`${selected[0].name ?? ''}${selected.length > 1 ? `, +${selected.length - 1} more` : ''}`}
          </Text>
          <Button testID="forward-send" style={styles.forward} onPress={forward}>
            <Text style={styles.forwardLabel}>{__('Forward')}</Text>
          </Button>
        </View>
      ) : null}
    </View>
  );
}
