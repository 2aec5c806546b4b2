import { CONTACT_TYPE } from '../../model/contactType';
import type { CollaborationState } from './collaborationState';

/** The starting `collaboration` slice; a reset gives back a shallow copy of it. */
export const INITIAL_STATE: CollaborationState = Object.freeze({
  chat: { connection: { status: '' }, subscriptions: {} },
  conversations: {
    data: {},
    ids: [],
    meta: { isConversationFetched: false, isLoading: false, error: null, hasMore: true },
    currentConversation: null,
  },
  tasks: {
    data: {},
    byGroup: {
      ALL: {
        byAssignType: { assignedToMe: [], createdByMe: [] },
        meta: { isLoading: false, error: null, hasMore: true },
      },
    },
  },
  users: {},
  entities: { voterDetails: {} },
  entityList: {},
  // The placeholder contact is keyed by the number 0, as stored data expects.
  contacts: { 0: { id: 0, memberCount: 0, name: '', permissions: [], type: CONTACT_TYPE.INDIVIDUAL } },
  searchContacts: { ids: [], isReady: false, error: '' },
  createContact: {},
}) as CollaborationState;

export function initialCollaborationState(): CollaborationState {
  return { ...INITIAL_STATE };
}
