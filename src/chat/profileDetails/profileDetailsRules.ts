// What the details screen decides from the server's answers, without drawing anything: who
// is an admin, how a page of participants changes the list, and what an addition leaves.
import { idText, isRecord } from '../../model/recordReaders';
import type { Contact } from '../../model/sharedPropTypes';
import { CONTACT_TYPE } from '../../model/contactType';

export const PARTICIPANT_PAGE_ROWS = 20;

/** The detail record held by the screen: a group's detail, a person's, or the route's contact. */
export interface ProfileDetail {
  profile?: Contact;
  group?: Contact;
  contact?: Contact;
  mediaCount?: number;
  taskCount?: number;
  [extra: string]: unknown;
}

/** A participant as the member search answers it (the picture under `imgUrl`) or as chosen. */
export interface Participant extends Contact {
  imgUrl?: string;
}

const idList = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.map(idText).filter((id): id is string => id !== undefined) : undefined;

/** The group's admins: the detail's group's list, else the profile's; none when both are absent. */
export function adminIdsOf(detail: ProfileDetail | undefined): readonly string[] {
  return idList(detail?.group?.adminUsers) ?? idList(detail?.profile?.adminUsers) ?? [];
}

export function isAdminIn(detail: ProfileDetail | undefined, id: unknown): boolean {
  const key = idText(id);
  return key !== undefined && adminIdsOf(detail).includes(key);
}

export function detailTitle(type: unknown): string {
  if (type === CONTACT_TYPE.INDIVIDUAL) return __('Profile Details');
  if (type === CONTACT_TYPE.GROUP) return __('Group Details');
  return __('Details');
}

/** `held` followed by those of `added` whose id is not held yet, each once. */
export function mergeParticipants(
  held: readonly Participant[],
  added: readonly Participant[],
): Participant[] {
  const seen = new Set(held.map((p) => String(p.id)));
  const merged = [...held];
  for (const contact of added) {
    const id = idText(contact?.id);
    if (id === undefined || seen.has(id)) continue;
    seen.add(id);
    merged.push(contact);
  }
  return merged;
}

export interface ParticipantsState {
  participants: Participant[];
  hasMoreParticipants: boolean;
  isFetchingParticipants: boolean;
  isLoadingMore: boolean;
}

export const INITIAL_PARTICIPANTS: ParticipantsState = {
  participants: [],
  hasMoreParticipants: true,
  isFetchingParticipants: false,
  isLoadingMore: false,
};

/**
 * The list after a page's answer (`reply` undefined: none came). A refusal or no answer ends
 * the loading and keeps the list; an empty page ends the paging; a full page asks for more.
 */
export function withParticipantsPage(state: ParticipantsState, reply: unknown): ParticipantsState {
  const settled = { ...state, isFetchingParticipants: false, isLoadingMore: false };
  if (!isRecord(reply) || reply.status === 'failure') return settled;
  const page = Array.isArray(reply.contacts) ? (reply.contacts as Participant[]) : [];
  if (page.length === 0) return { ...settled, hasMoreParticipants: false };
  return {
    ...settled,
    participants: mergeParticipants(state.participants, page),
    hasMoreParticipants: page.length === PARTICIPANT_PAGE_ROWS,
  };
}

export const PARTICIPANTS_NOT_LOADED = 'Participants could not be loaded';

/**
 * Every participant: the held ones, then the pages the server still has. Fails when a page does,
 * so that no one is taken for a non-member on a partial list.
 */
export async function everyParticipant(
  held: ParticipantsState,
  loadPage: (start: number) => Promise<unknown>,
): Promise<Participant[]> {
  let participants = held.participants;
  let more = held.hasMoreParticipants;
  while (more) {
    const reply = await loadPage(participants.length);
    if (!isRecord(reply) || reply.status === 'failure') throw new Error(PARTICIPANTS_NOT_LOADED);
    const page = Array.isArray(reply.contacts) ? (reply.contacts as Participant[]) : [];
    const grown = mergeParticipants(participants, page);
    // A page of nobody new ends it as a short page does.
    more = page.length === PARTICIPANT_PAGE_ROWS && grown.length > participants.length;
    participants = grown;
  }
  return participants;
}

/** The banner of a failed addition; not looked up as a whole, so it reads the same in every language. */
export function additionFailureText(count: number): string {
  return `${count === 1 ? __('Participant') : __('Participants')} cannot be added. Please try again later`;
}

/**
 * The group's member count once `added` have joined: the server's count when its answer
 * carries one; otherwise the held count grown by those not already listed.
 */
export function memberCountAfterAddition(
  heldCount: number | undefined,
  participants: readonly Participant[],
  added: readonly Participant[],
  answered: Contact | undefined,
): number {
  if (typeof answered?.memberCount === 'number' && Number.isFinite(answered.memberCount))
    return answered.memberCount;
  const newcomers = mergeParticipants(participants, added).length - participants.length;
  return (typeof heldCount === 'number' && Number.isFinite(heldCount) ? heldCount : 0) + newcomers;
}
