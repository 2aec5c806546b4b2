// The details screen's server calls, each a command of the users API answered as the reply
// itself (undefined when none came). The screen is handed these, so tests can stand in.
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import {
  fetchUserDetails,
  fetchUserGroupDetails,
  createUserLists,
  searchContacts,
  updateParticipantsInUserGroup,
} from '../../data/contacts/usersApi';
import { uploadPicture } from '../../services/media/mediaUpload';
import type { PickedMedia } from '../../services/media/mediaPickers';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { CONTACT_TYPE } from '../../model/contactType';
import { PARTICIPANT_PAGE_ROWS } from './profileDetailsRules';

/**
 * Apart from uploadPicture, these resolve with whatever the server replied, refusals included, so
 * a caller has to read the status and not rely on a rejection.
 */
export interface ProfileDetailsCommands {
  groupDetail(groupId: string): Promise<unknown>;
  profileDetail(profileId: string): Promise<unknown>;
  /**
   * `start` is the number of participants to skip: 0 for the first page, 20 after one full page.
   */
  participants(groupId: string, start: number): Promise<unknown>;
  addParticipants(groupId: string, userIds: string[]): Promise<unknown>;
  /** Uploads the picked photo; resolves with its address. */
  uploadPicture(photo: PickedMedia): Promise<string>;
  updatePicture(groupId: string, name: string | undefined, profileImageUrl: string): Promise<unknown>;
}

/**
 * The session is read at each call, not when the module loads, so a later sign-in is picked up.
 * The fields are spread last and would win over a tracking or user id of the same name.
 */
const envelope = <F extends Record<string, unknown>>(fields: F) =>
  baseRequestGenerator({ trackingId: getTrackingId(), userId: getUserId(), ...fields });

const replyOf = (answer: { data?: unknown } | undefined) => answer?.data;

export const profileDetailsCommands: ProfileDetailsCommands = {
  groupDetail: (groupId) =>
    fetchUserGroupDetails(envelope({ groupId, commandType: 'GROUP_DETAIL' })).then(replyOf),
  profileDetail: (profileId) =>
    fetchUserDetails(
      envelope({ profileId, profileType: CONTACT_TYPE.INDIVIDUAL, commandType: 'PROFILE_DETAIL' }),
    ).then(replyOf),
  // The page size must stay the constant that withParticipantsPage compares with: a page of
  // exactly 20 means more may follow. If the request asked for fewer, every page would look short
  // and the paging would end after the first.
  participants: (groupId, start) =>
    searchContacts(
      envelope({
        contactTypes: [CONTACT_TYPE.INDIVIDUAL],
        start,
        row: PARTICIPANT_PAGE_ROWS,
        rows: PARTICIPANT_PAGE_ROWS,
        groupId,
        commandType: 'CONTACT_SEARCH',
      }),
    ).then(replyOf),
  addParticipants: (groupId, addUsers) =>
    updateParticipantsInUserGroup(envelope({ groupId, addUsers, commandType: 'ADD_GROUP_USER' })).then(
      replyOf,
    ),
  uploadPicture,
  // Goes through the call that also creates lists; the group's id and the GROUP_UPDATE command
  // direct it at an existing group.
  updatePicture: (groupId, name, profileImageUrl) =>
    createUserLists(
      envelope({
        ownerUserId: getUserId(),
        id: groupId,
        name,
        profileImageUrl,
        commandType: 'GROUP_UPDATE',
      }),
    ).then(replyOf),
};
