// The store connection of "profileDetails": the contact as the store holds it now (so a
// group's update events, a membership change or a leave redraw the screen), its permissions
// and exited mark, and the conversation and contact steps.
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../app/store';
import { updateContact } from '../../data/contacts/contactsDuck';
import { getContact } from '../../data/contacts/contactsSelectors';
import { deleteConversation, leaveConversation } from '../../data/conversations/conversationSteps';
import { getConversation } from '../../data/messages/conversationRecords';
import type { Contact } from '../../model/sharedPropTypes';
import type { TransitionSource } from '../../platform/navigation';
import type { ProfileDetailsCommands } from './profileDetailsRequests';
import { ProfileDetailsScreen } from './ProfileDetailsScreen';

export interface ProfileDetailsContainerProps {
  route?: { params?: { contact?: Contact; totalTasks?: number } };
  navigation?: TransitionSource;
  /** Stand-ins of the server calls, for tests. */
  commands?: ProfileDetailsCommands;
}

/**
 * One shared array, so a contact without permissions passes the same prop at each render; a new []
 * would look like a change to memoised children.
 */
const NO_PERMISSIONS: readonly string[] = [];

export function ProfileDetailsContainer({ route, navigation, commands }: ProfileDetailsContainerProps) {
  const routeContact = route?.params?.contact;
  const id = routeContact?.id;
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector((state: RootState) => getContact(state, id));
  // Without an id or a conversation record the mark is false. Selecting the mark instead of the
  // record means that other changes to the conversation do not redraw the screen through this
  // selector.
  const isExited = useSelector(
    (state: RootState) =>
      (id === undefined ? undefined : getConversation(state.collaboration, String(id)))?.isExited ?? false,
  );
  // Hands back what dispatch returns, as the next one does, so the screen can follow the outcome;
  // `update` drops it.
  const leave = useCallback((groupId: string) => dispatch(leaveConversation(groupId)), [dispatch]);
  const remove = useCallback((groupId: string) => dispatch(deleteConversation(groupId)), [dispatch]);
  const update = useCallback(
    (fields: Partial<Contact>, contactId: string) => void dispatch(updateContact(fields, contactId)),
    [dispatch],
  );
  // The store's copy wins; the route's copy serves while the store holds none.
  const contact = stored ?? routeContact;
  // Has to come after the hooks, which React requires in the same order at each render.
  if (!contact) return null;
  // Read from the stored contact alone: one known just from the route has no permissions here,
  // whatever its own field says.
  const permissions = Array.isArray(stored?.permissions) ? stored.permissions : NO_PERMISSIONS;
  // Keyed by contact id, so a different contact mounts a new screen and no local state of the
  // previous one carries over.
  return (
    <ProfileDetailsScreen
      key={String(contact.id)}
      contact={contact}
      routeContact={routeContact}
      totalTasks={route?.params?.totalTasks}
      isExited={isExited}
      permissions={permissions}
      leaveConversation={leave}
      deleteConversation={remove}
      updateContact={update}
      commands={commands}
      navigation={navigation}
    />
  );
}
