/*
 * Reads the address book once the opening transition is over, asks the server about the hashed
 * numbers and lists the contacts it gives a status for. Contacts live in two lists, the full one
 * and the one the search leaves, and both hold the same record objects, which is how a status
 * change finds its record in each. Every change goes through publish, which updates a ref before
 * the state so that callbacks with a fixed identity still see the latest lists. A press either
 * sends the invitation directly or, with the pre-boarding permission, opens another screen that
 * receives the operations to do so.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import { usersApi } from '../../data/contacts/usersApi';
import type { CollaborationUser } from '../../model/sharedPropTypes';
import { getAddressBook } from '../../platform/addressBook';
import { navigate, runAfterTransition, type TransitionSource } from '../../platform/navigation';
import { EVENT_TRACKING_CONSTANTS, trackEvent } from '../../services/analytics';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { AppUiKit, BaseUiKit, EmptyStateView } from '../../ui-kit';
import {
  INVITATION_STATUS,
  invitableCandidates,
  matchingSearch,
  withStatuses,
  type InvitableContact,
  type InvitationStatus,
} from './invitableContacts';
import { InviteUserRow } from './InviteUserRow';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  search: { margin: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginLeft: 16 },
  spinner: { flex: 1 },
});

const isSuccess = (status: unknown) => status === 'SUCCESS' || status === 'success';

export interface InviteUsersProps {
  route?: { params?: { user?: CollaborationUser } };
  navigation?: TransitionSource;
}

/** The address book's mobile contacts, with who joined, who was invited and an invite for the rest. */
export function InviteUsersScreen({ route, navigation }: InviteUsersProps) {
  // Without a user in the route the empty object matches no number or hash, so no contact is left
  // out as the member's own.
  const user = route?.params?.user ?? {};
  const [isReady, setReady] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  const [accessRefused, setAccessRefused] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [hasPreboardingPermission, setPermission] = useState(false);
  const [lists, setLists] = useState<{ all: InvitableContact[]; shown: InvitableContact[] }>({
    all: [],
    shown: [],
  });
  // Read by screens further on after this one re-rendered: always the current lists.
  const current = useRef(lists);
  const mounted = useRef(true);
  // Ids of contacts whose invitation request is still running; a ref, so a second press sees the
  // entry at once, without waiting for a render.
  const inFlight = useRef(new Set<string>());

  // The ref is written synchronously and first, so two changes in the same tick build on each
  // other instead of the second overwriting the first. After unmount only the ref is updated.
  const publish = (next: { all: InvitableContact[]; shown: InvitableContact[] }) => {
    current.current = next;
    if (mounted.current) setLists(next);
  };

  // The operations below read only refs and state setters, so each keeps one identity for the
  // screen's life: rows then redraw only when their own record or the permission flag changes.

  /** Replaces the very record `contact` by a copy with `status`, in both lists; gives the copy. */
  const updateUserInvitationStatus = useCallback(
    (contact: InvitableContact, status: InvitationStatus | string) => {
      // A new object is what makes the memoised row redraw. Since the swap compares by identity,
      // the old record matches nothing afterwards, and a further change must pass the copy
      // returned here.
      const copy = { ...contact, invitationStatus: status };
      const swap = (list: InvitableContact[]) => list.map((entry) => (entry === contact ? copy : entry));
      publish({ all: swap(current.current.all), shown: swap(current.current.shown) });
      return copy;
    },
    [],
  );

  const inviteUser = useCallback((contact: InvitableContact) => {
    // Guards by id rather than by record, because a second press may still carry the record from
    // before the swap to SENDING_INVITATION.
    if (inFlight.current.has(contact.id)) return;
    inFlight.current.add(contact.id);
    trackEvent(EVENT_TRACKING_CONSTANTS.SEND_INVITATION);
    const request = baseRequestGenerator({
      commandType: 'INVITATION',
      from: getUserId(),
      mobileNo: contact.phoneNumber,
      trackingId: getTrackingId(),
      userId: getUserId(),
    });
    // Kept so that a failed request, or an answer without success, puts the earlier status back
    // and the contact can be invited again.
    const before = contact.invitationStatus ?? INVITATION_STATUS.DOESNT_EXIST;
    // The answer must be applied to this copy: the lists no longer hold `contact` once the sending
    // status is published.
    const sending = updateUserInvitationStatus(contact, INVITATION_STATUS.SENDING_INVITATION);
    usersApi
      .inviteUser(request)
      .then(({ data }) =>
        updateUserInvitationStatus(
          sending,
          isSuccess(data?.status) ? INVITATION_STATUS.INVITATION_SENT : before,
        ),
      )
      .catch(() => updateUserInvitationStatus(sending, before))
      .finally(() => inFlight.current.delete(contact.id));
  }, []);

  const readContacts = () =>
    getAddressBook()
      .getAllWithoutPhotos()
      .then(async (book) => {
        const candidates = await invitableCandidates(book, user);
        // With nobody to ask about, the server call is skipped and the empty state is shown.
        if (candidates.length === 0) {
          if (mounted.current) setReady(true);
          return;
        }
        const request = baseRequestGenerator({
          commandType: 'USER_EXISTENCE',
          hashedPhoneNos: candidates.map((candidate) => candidate.hashedPhoneNumber),
          trackingId: getTrackingId(),
          userId: getUserId(),
        });
        try {
          const { data } = await usersApi.fetchInvitableUserStatus(request);
          const existence = (data as { existence?: Record<string, unknown> } | undefined)?.existence;
          // An answer counts as a failure if it has no data, says 'failure', or lacks an existence
          // object keyed by hashed number.
          if (!data || data.status === 'failure' || !existence || typeof existence !== 'object') {
            if (mounted.current) setError('failed to find invitation status of users');
          } else {
            // Both lists start out as the same array, since no search has been typed yet.
            const known = withStatuses(candidates, existence);
            publish({ all: known, shown: known });
          }
        } catch (failure) {
          if (mounted.current) setError(failure);
        }
        // Set last, after the list or the error, so the spinner does not give way to an empty
        // state too early.
        if (mounted.current) setReady(true);
      })
      .catch((failure: unknown) => {
        if (!mounted.current) return;
        // A rejection with the message 'denied' leads to the view with RETRY; other failures in
        // reading the book or preparing the candidates show the general error.
        if (failure instanceof Error && failure.message === 'denied') setAccessRefused(true);
        else setError(failure);
        setReady(true);
      });

  // Clears the earlier outcome before reading, so the spinner replaces the refusal view while the
  // address book is read again.
  const readAgain = () => {
    setAccessRefused(false);
    setError(undefined);
    setReady(false);
    void readContacts();
  };

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's strict mode runs effect, cleanup
    // and effect on one mounted component in development.
    mounted.current = true;
    const cancel = runAfterTransition(navigation, () => {
      // Runs alongside the contact reading and does not hold it up; if it fails, the permission
      // stays false and a press invites directly.
      usersApi
        .fetchUserPermissions()
        .then(
          (answer) => mounted.current && setPermission((answer.data?.user ?? []).includes('PREBOARD_USER')),
        )
        .catch(() => undefined);
      void readContacts();
    });
    return () => {
      mounted.current = false;
      cancel();
    };
    // The list is read once per visit.
  }, []);

  const search = (text: string) => {
    setSearchText(text);
    // Filters the full list, not the shown one, so deleting a letter brings contacts back. The
    // filter keeps the record objects, so rows that stay need no redraw.
    publish({ all: current.current.all, shown: matchingSearch(current.current.all, text) });
  };

  const onInvitePress = useCallback(
    (contact: InvitableContact) => {
      if (!contact.phoneNumber || contact.invitationStatus === INVITATION_STATUS.SENDING_INVITATION) return;
      if (hasPreboardingPermission) {
        // The next screen gets the operations themselves; they work on the ref, so they still act
        // on the current lists when called from there.
        navigate('preBoardUser', { contact, onInvitePress: inviteUser, updateUserInvitationStatus });
      } else inviteUser(contact);
    },
    [hasPreboardingPermission, inviteUser, updateUserInvitationStatus],
  );

  // The order of the cases matters: while loading or after a refusal the shown list may be empty
  // too, and would otherwise read as "No Users!".
  let body;
  if (!isReady) body = <BaseUiKit.Loader size="large" style={styles.spinner} testID="invite-loading" />;
  else if (accessRefused)
    body = (
      <EmptyStateView
        title={__('Access to contacts refused')}
        description={__('Allow the app to read your contacts in the phone settings, then press RETRY.')}
        screenType="RESULT"
        onPressRetry={readAgain}
      />
    );
  else if (lists.shown.length === 0) {
    // The text is left blank when contacts exist but the search hides them all: with three
    // contacts and 'zzz' typed, only the title appears.
    const description = error
      ? __('Could not fetch users...')
      : searchText && lists.all.length > 0
        ? ''
        : __('There are no users left to be invited!');
    body = (
      <EmptyStateView
        title={error ? __('Error') : __('No Users!')}
        description={description}
        screenType="RESULT"
      />
    );
  } else
    body = (
      <FlatList
        testID="invite-list"
        data={lists.shown}
        keyExtractor={(contact) => contact.id}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        extraData={hasPreboardingPermission}
        renderItem={({ item }) => <InviteUserRow contact={item} onInvitePress={onInvitePress} />}
      />
    );

  return (
    <View style={styles.screen} testID="invite-users">
      <AppUiKit.Toolbar title={__('Invite Karyakartas')} />
      {isReady && !error && !accessRefused ? (
        <View style={styles.search}>
          <AppUiKit.SearchBar
            placeholder={__('Search Karyakarta')}
            text={searchText}
            onChangeText={search}
            iconColor="#3e86d8"
            returnKeyType="search"
            enablesReturnKeyAutomatically
          />
        </View>
      ) : null}
      {body}
    </View>
  );
}
