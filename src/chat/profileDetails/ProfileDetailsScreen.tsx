// The details of one person, group or broadcast list ("profileDetails"): the header, a
// person's call, SMS and WhatsApp, a group's Tasks row, its participants page by page with
// the add flow, and the group actions. Answers that arrive after the screen closed change nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getUserId } from '../../core/sessionAccessors';
import { CONTACT_TYPE } from '../../model/contactType';
import { idText, isRecord } from '../../model/recordReaders';
import type { Contact } from '../../model/sharedPropTypes';
import {
  navigate,
  pop,
  popTo,
  ROOT_SCENE,
  runAfterTransition,
  type TransitionSource,
} from '../../platform/navigation';
import { showImagePicker } from '../../services/media/mediaPickers';
import {
  NOTIFICATION_EVENT_TYPES,
  NotificationHandler,
} from '../../services/notifications/NotificationHandler';
import { deviceDigits } from '../../services/stringUtils';
import { PICTURES } from '../../ui-kit';
import { Toolbar } from '../../ui-kit/Toolbar';
import { GroupActions } from './GroupActions';
import { ParticipantsSection } from './ParticipantsSection';
import { ProfileContactActions } from './ProfileContactActions';
import { ProfileDetailsHeader } from './ProfileDetailsHeader';
import { profileDetailsCommands, type ProfileDetailsCommands } from './profileDetailsRequests';
import {
  additionFailureText,
  detailTitle,
  everyParticipant,
  INITIAL_PARTICIPANTS,
  isAdminIn,
  memberCountAfterAddition,
  mergeParticipants,
  withParticipantsPage,
  type Participant,
  type ParticipantsState,
  type ProfileDetail,
} from './profileDetailsRules';

export const Colors = { defaultBackgroundColor: '#F1F4F6' } as const;
export const CONTACT_SELECTION_ROUTE = 'contactSelectionList';
export const CONTACT_TASKS_ROUTE = 'contactTasks';
export const PROFILE_DETAILS_ROUTE = 'profileDetails';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.defaultBackgroundColor },
  content: { paddingBottom: 24 },
  separator: { height: 1, backgroundColor: '#e4e4ea' },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 16,
  },
  infoIcon: {
    width: 26,
    height: 26,
    borderRadius: 6,
    backgroundColor: '#ff9460',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Untinted: the picture's own white page would turn the whole of it into a white block.
  infoPicture: { width: 18, height: 18 },
  infoLabel: { flex: 1, marginLeft: 12, fontSize: 16, color: '#373741' },
  infoValue: { fontSize: 16, color: '#82828c' },
});

export interface ProfileDetailsScreenProps {
  contact: Contact;
  /**
   * While this is no number, the Tasks row shows an empty value, so an unknown count is not
   * mistaken for 0.
   */
  totalTasks?: number;
  /**
   * Hides Leave in a group; Delete does not depend on it.
   */
  isExited: boolean;
  permissions: readonly string[];
  /**
   * Fulfilment alone counts as success, here and for deleteConversation; the resolved value is not
   * looked at, so a refusal has to reject to be reported.
   */
  leaveConversation(groupId: string): Promise<unknown>;
  deleteConversation(groupId: string): Promise<unknown>;
  updateContact(fields: Partial<Contact>, contactId: string): void;
  /** The route's contact: the first detail held until the server's arrives. */
  routeContact?: Contact;
  commands?: ProfileDetailsCommands;
  navigation?: TransitionSource;
}

/**
 * A reply without a status passes; only a non-record or the status 'failure' gives undefined,
 * which lets callers treat a refusal and a missing answer alike.
 */
const accepted = (reply: unknown): Record<string, unknown> | undefined =>
  isRecord(reply) && reply.status !== 'failure' ? reply : undefined;

const notify = (kind: 'SUCCESS' | 'ERROR', title: string) =>
  NotificationHandler.handleEvent(NOTIFICATION_EVENT_TYPES[kind], { title, type: 'whisper' });

/** The number a person's detail carries, if any. */
function phoneNumberOf(detail: ProfileDetail): string | undefined {
  const profile = detail.profile as Record<string, unknown> | undefined;
  const number = profile?.phoneNo ?? profile?.mobileNo;
  return typeof number === 'string' && number !== '' ? number : undefined;
}

/**
 * Three sources feed the drawing: the contact prop gives the header its member count,
 * profileDetail decides admins, phone number and label, and list holds the participants loaded so
 * far. The refs below carry what late answers and repeated taps must see at once, without waiting
 * for a render.
 */
export function ProfileDetailsScreen({
  contact,
  totalTasks,
  isExited,
  permissions,
  leaveConversation,
  deleteConversation,
  updateContact,
  routeContact,
  commands = profileDetailsCommands,
  navigation,
}: ProfileDetailsScreenProps) {
  // Ids are compared and sent as text, so a numeric id 7 becomes '7' before the strict comparison
  // with the user's id.
  const contactId = String(contact.id);
  const type = contact.type;
  const userId = getUserId();
  const isUser = userId !== null && contactId === userId;
  // The contact is wrapped as a profile so that the admin and phone lookups work before any
  // answer. An accepted detail later replaces this record whole; nothing is merged.
  const [profileDetail, setProfileDetail] = useState<ProfileDetail>(() => ({
    profile: routeContact ?? contact,
  }));
  const [list, setList] = useState<ParticipantsState>(INITIAL_PARTICIPANTS);

  const alive = useRef(true);
  // What callbacks handed to other screens read: the state as it is now, not when they were made.
  const latest = useRef({ list, contact });
  // Assigned on each render, so a callback created earlier, such as the one handed to the
  // selection list, still reads the last rendered list and contact.
  latest.current = { list, contact };
  // Held in a ref because a flag must bite immediately: a second tap before the next render would
  // still see old state. Each flag has to be cleared on success and on failure, even after
  // closing, or its action stays blocked for as long as the screen is mounted.
  const busy = useRef({ page: false, adding: false, leaving: false, opening: false });

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode in development runs an effect,
    // its cleanup and the effect again on the same refs; without this line the screen would count
    // as closed from then on.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const fetchParticipants = useCallback(
    (first: boolean) => {
      // Two requests at once would both start from the same count and fetch the same page.
      if (busy.current.page) return;
      busy.current.page = true;
      // The number of participants held is the offset of the next page: with 20 listed, the
      // request starts at 20.
      const start = first ? 0 : latest.current.list.participants.length;
      // A first load empties the list and raises its own flag, while a further page keeps the rows
      // in place. withParticipantsPage lowers both flags whichever was raised.
      setList((held) =>
        first
          ? { ...held, participants: [], isFetchingParticipants: true }
          : { ...held, isLoadingMore: true },
      );
      const settle = (reply: unknown) => {
        // Cleared before the check for a closed screen, so the guard never outlasts its request.
        busy.current.page = false;
        if (alive.current) setList((held) => withParticipantsPage(held, reply));
      };
      // A rejected call is settled as undefined, which keeps the list and hasMoreParticipants as
      // they were, so the same page can be asked for again.
      commands.participants(contactId, start).then(settle, () => settle(undefined));
    },
    [commands, contactId],
  );

  // What runAfterTransition returns becomes the effect's cleanup, which React runs when the screen
  // unmounts.
  useEffect(
    () =>
      runAfterTransition(navigation, () => {
        // The two detail calls differ only in the field that carries the record. A refused or
        // malformed answer changes nothing, so the detail made from the contact stays in use.
        const keep = (field: 'groupDetail' | 'profileDetail') => (reply: unknown) => {
          const detail = accepted(reply)?.[field];
          if (alive.current && isRecord(detail)) setProfileDetail(detail as ProfileDetail);
        };
        // A failed detail call is swallowed on purpose of the fallback: the screen goes on with
        // the detail it started from, and no unhandled rejection is raised.
        const ignore = () => undefined;
        // Contacts of other types, such as broadcast lists, send no request here and keep the
        // starting detail.
        if (type === CONTACT_TYPE.GROUP) {
          commands.groupDetail(contactId).then(keep('groupDetail'), ignore);
          if (!isUser) fetchParticipants(true);
        } else if (type === CONTACT_TYPE.INDIVIDUAL) {
          commands.profileDetail(contactId).then(keep('profileDetail'), ignore);
        }
      }),
    // Once per screen: the contact's id and type do not change while it is open.
    [],
  );

  // Rebuilt whenever the detail changes, so the participants section receives a new function and
  // can mark admins once the group's detail has arrived.
  const isAdmin = useCallback((id: unknown) => isAdminIn(profileDetail, id), [profileDetail]);
  // Delete is offered on this alone; adding participants also needs the 'EDIT' permission.
  const userIsAdmin = isAdmin(userId);

  const onSelectAccounts = useCallback(
    ({ selectedContacts }: { selectedContacts?: Participant[] }) => {
      // Entries without a usable id are dropped first, so the request, the member count and the
      // failure text all work from the same people. An empty remainder sends nothing and leaves
      // the selection list open.
      const chosen = (selectedContacts ?? []).filter((c) => idText(c?.id) !== undefined);
      if (chosen.length === 0 || busy.current.adding) return;
      busy.current.adding = true;
      // Shared by a refused reply and a rejected call. The flag is released even when the screen
      // has closed; only the notice depends on it still being open.
      const failed = () => {
        busy.current.adding = false;
        // An app-wide notice: the selection list stays open on top of this screen, which would hide a banner of its own.
        if (alive.current) notify('ERROR', additionFailureText(chosen.length));
      };
      commands
        .addParticipants(
          contactId,
          chosen.map((c) => String(c.id)),
        )
        .then((reply) => {
          const answer = accepted(reply);
          // A refusal arrives as a fulfilled promise, so the rejection handler below would not
          // catch it.
          if (!answer) return failed();
          busy.current.adding = false;
          // Must come before pop, which would otherwise close some unrelated screen once this one
          // is gone.
          if (!alive.current) return;
          // Closes the selection list lying on top, and only after the server accepted.
          pop();
          const held = latest.current;
          const groupDetail = isRecord(answer.groupDetail)
            ? (answer.groupDetail as ProfileDetail)
            : undefined;
          // Counted against the list as it stood before the merge below; afterwards everyone
          // chosen would be listed and the newcomers would come to 0. With 5 members held and two
          // chosen, one already listed, the result is 6 unless the server gives a count of its
          // own.
          const memberCount = memberCountAfterAddition(
            held.contact.memberCount,
            held.list.participants,
            chosen,
            groupDetail?.group,
          );
          // Merges into the state current at the update, so a page that arrived in the meantime is
          // kept and nobody is listed twice.
          setList((state) => ({ ...state, participants: mergeParticipants(state.participants, chosen) }));
          if (groupDetail) setProfileDetail(groupDetail);
          // The header draws the count from the contact prop, so neither the list nor the new
          // detail would change it.
          updateContact({ memberCount }, contactId);
        }, failed);
    },
    [commands, contactId, updateContact],
  );

  // The selection leaves out every member, so the members not paged in yet are loaded first.
  const openAddParticipants = useCallback(() => {
    if (busy.current.opening) return;
    busy.current.opening = true;
    // Starts from the rows already held and fetches only what follows. The members gathered go to
    // the selection list alone; this screen's own paging does not move. If a page fails, the
    // selection does not open.
    everyParticipant(latest.current.list, (start) => commands.participants(contactId, start)).then(
      (members) => {
        busy.current.opening = false;
        if (!alive.current) return;
        navigate(CONTACT_SELECTION_ROUTE, {
          title: __('Add Participants'),
          onSelectAccounts,
          existingContacts: members,
        });
      },
      () => {
        busy.current.opening = false;
        if (alive.current) notify('ERROR', __('Failed to load contacts'));
      },
    );
  }, [commands, contactId, onSelectAccounts]);

  const editPicture = useCallback(() => {
    showImagePicker(
      { quality: 0.7 },
      {
        // The upload comes first because the group update needs its address; a failed upload
        // therefore skips the update. The name sent along is the one current when the upload ends,
        // not when the picker opened.
        onImageSelection: (photo) => {
          if (!photo?.uri) return;
          // Nothing is shown either way: the banner changes when the server's update event arrives.
          commands
            .uploadPicture(photo)
            .then((address) => commands.updatePicture(contactId, latest.current.contact.name, address))
            .catch(() => undefined);
        },
      },
    );
  }, [commands, contactId]);

  const runGroupAction = useCallback(
    (step: (id: string) => Promise<unknown>, onDone: () => void, success: string, failure: string) => {
      // Leaving and deleting share one flag, so neither can start while the other is under way.
      if (busy.current.leaving) return;
      busy.current.leaving = true;
      step(contactId).then(
        () => {
          busy.current.leaving = false;
          // Leaving the screen during the call suppresses both the navigation and the notice,
          // since onDone would act on whatever screen is then on top.
          if (!alive.current) return;
          onDone();
          notify('SUCCESS', success);
        },
        () => {
          busy.current.leaving = false;
          if (alive.current) notify('ERROR', failure);
        },
      );
    },
    [contactId],
  );

  const onLeave = useCallback(
    () =>
      runGroupAction(
        leaveConversation,
        () => pop(),
        __('Left group successfully'),
        __('Unable to leave group. Please try again later'),
      ),
    [leaveConversation, runGroupAction],
  );
  // Goes back to the root scene rather than one screen, unlike leaving, so screens stacked in
  // between are closed too.
  const onDelete = useCallback(
    () =>
      runGroupAction(
        deleteConversation,
        () => popTo(ROOT_SCENE),
        __('Group deleted successfully'),
        __('Unable to delete group. Please try again later'),
      ),
    [deleteConversation, runGroupAction],
  );

  // Opens this same route for the participant, as a further details screen with its own state.
  const openParticipant = useCallback(
    (participant: Participant) => navigate(PROFILE_DETAILS_ROUTE, { contact: participant }),
    [],
  );

  const isGroup = type === CONTACT_TYPE.GROUP;
  // Read from the detail, not the contact prop, so the call row can first appear when the server's
  // answer brings the number. The user's own details never get one.
  const phoneNumber = type === CONTACT_TYPE.INDIVIDUAL && !isUser ? phoneNumberOf(profileDetail) : undefined;
  // Typed loosely by the server's record, hence the string check before it reaches the header.
  const label = profileDetail.contact?.label;
  return (
    <View testID="profile-details-screen" style={styles.screen}>
      <Toolbar title={detailTitle(type)} />
      <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.content}>
        <ProfileDetailsHeader
          contact={contact}
          memberCount={contact.memberCount}
          label={typeof label === 'string' ? label : undefined}
          permissions={permissions}
          onEditPicture={editPicture}
        />
        {!isUser ? (
          <>
            {phoneNumber ? <ProfileContactActions phoneNumber={phoneNumber} /> : null}
            {isGroup ? (
              <>
                <View style={styles.separator} />
                <Pressable
                  testID="profile-details-tasks"
                  style={styles.infoRow}
                  onPress={() => navigate(CONTACT_TASKS_ROUTE, { contact, isCompleted: false })}
                >
                  <View style={styles.infoIcon}>
                    <Image source={PICTURES.task} style={styles.infoPicture} />
                  </View>
                  <Text style={styles.infoLabel}>{__('Tasks')}</Text>
                  <Text testID="profile-details-task-count" style={styles.infoValue}>
                    {typeof totalTasks === 'number' ? deviceDigits(totalTasks) : ''}
                  </Text>
                </Pressable>
                <ParticipantsSection
                  participants={list.participants}
                  isFetching={list.isFetchingParticipants}
                  hasMore={list.hasMoreParticipants}
                  userId={userId}
                  canAdd={userIsAdmin && permissions.includes('EDIT')}
                  isAdmin={isAdmin}
                  onAdd={openAddParticipants}
                  onLoadMore={() => fetchParticipants(false)}
                  onOpen={openParticipant}
                />
              </>
            ) : null}
          </>
        ) : null}
        {isGroup || isUser ? (
          <GroupActions
            showLeave={!isExited && !isUser && isGroup}
            showDelete={userIsAdmin && isGroup}
            onLeave={onLeave}
            onDelete={onDelete}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}
