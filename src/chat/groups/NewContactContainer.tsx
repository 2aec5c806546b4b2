// The store connection of the new group or list: the creation's state by request id, and the
// command that creates it.
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import type { AppDispatch } from '../../app/store';
import type { RootState } from '../../app/store/rootReducer';
import type { CreateContactEntry } from '../../data/contacts/contactsActionTypes';
import { createBroadcastList, createGroup } from '../../data/contacts/contactsSteps';
import { CONTACT_TYPE } from '../../model/contactType';
import type { Contact } from '../../model/sharedPropTypes';
import { pop, popTo, ROOT_SCENE } from '../../platform/navigation';
import { EVENT_TRACKING_CONSTANTS, trackEvent } from '../../services/analytics';
import { showImagePicker, type PickedMedia } from '../../services/media/mediaPickers';
import { uploadPicture } from '../../services/media/mediaUpload';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { logger } from '../../transport/mqtt/logger';
import { NewContactScreen, type NewContactRequest } from './NewContactScreen';

/**
 * Where a finished list creation returns to. It has to equal the route key under which the lists
 * screen is registered, since `popTo` looks for it by name.
 */
export const BROADCAST_LIST_ROUTE = 'broadcastList';

/**
 * Each field may be missing. `onCreateContact` is a live function of the opening screen, such as
 * the lists screen's, which puts the new list first.
 */
export interface NewContactParams {
  data?: { selectedContacts?: readonly Contact[]; contactType?: string };
  title?: string;
  onCreateContact?: (contact: Contact) => void;
}

/**
 * Takes the whole map, not one entry, because the request id is made later, inside the screen. The
 * screen finds its own creation in it by that id.
 */
const selectCreateContact = (state: RootState) =>
  state.collaboration.createContact as Record<string, CreateContactEntry | undefined>;

/** The creation command of a group or a list, with the screen's request id as its `guId`. */
export function creationCommand(isList: boolean, request: NewContactRequest): Record<string, unknown> {
  // `guId` is spread in after the generated fields, so the screen's id stands whatever the
  // generator returns. It has to reach the command unchanged, as the creation's state is looked up
  // by it. The chosen ids go under `allowedUsers` for a list and `individualIds` for a group, and
  // only a list names its owner in `ownerUserIds`.
  const { trackingId, ownerUserId, name, avatar, userIds, guId } = request;
  const base = { ...baseRequestGenerator({ trackingId, userId: ownerUserId, name, avatar }), guId };
  return isList
    ? { ...base, commandType: 'CREATE_BROADCAST_LIST', allowedUsers: userIds, ownerUserIds: [ownerUserId] }
    : { ...base, commandType: 'GROUP_CREATE', individualIds: userIds };
}

/**
 * A pick that yields no file is dropped here, so `onPicked` can count on having one.
 */
const pickImage = (onPicked: (file: PickedMedia) => void) =>
  showImagePicker({ quality: 0.7 }, { onImageSelection: (file) => file && onPicked(file) });

export function NewContactContainer({ route }: { route?: { params?: NewContactParams } }) {
  const params = route?.params ?? {};
  // Built anew on each render, so a different object doesn't mean different data. A missing
  // selection becomes an empty array.
  const data = {
    selectedContacts: params.data?.selectedContacts ?? [],
    contactType: params.data?.contactType,
  };
  // Any other type, or none at all, makes a group.
  const isList = data.contactType === CONTACT_TYPE.BROADCAST_LIST;
  const dispatch = useDispatch<AppDispatch>();
  const createContactStatus = useSelector(selectCreateContact);

  const createContact = useCallback(
    (request: NewContactRequest) => {
      // The command and the step are chosen by the same `isList`; they have to agree, or a group
      // command would go out through the list's step.
      const command = creationCommand(isList, request);
      const step = isList ? createBroadcastList(command) : createGroup(command);
      // The store marks the request failed; the rejection itself is only logged.
      Promise.resolve(dispatch(step)).catch((failure: unknown) =>
        logger.logFailure('Could not create the group or list', failure),
      );
    },
    [dispatch, isList],
  );

  // The ids read from the session here go into the screen, come back inside its request and end up
  // in `creationCommand`. A group returns to the root scene, a list to the lists screen.
  return (
    <NewContactScreen
      title={params.title}
      data={data}
      createContactStatus={createContactStatus ?? {}}
      navigateTo={isList ? BROADCAST_LIST_ROUTE : ROOT_SCENE}
      createContact={createContact}
      onCreateContact={params.onCreateContact}
      trackingId={getTrackingId()}
      userId={getUserId()}
      pickImage={pickImage}
      uploadImage={uploadPicture}
      returnTo={(scene) => void popTo(scene)}
      onBack={() => void pop()}
      onTrack={(list) =>
        trackEvent(
          list ? EVENT_TRACKING_CONSTANTS.CREATE_BROADCAST_LIST : EVENT_TRACKING_CONSTANTS.CREATE_GROUP,
        )
      }
    />
  );
}
