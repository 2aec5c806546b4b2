// The voter area's shapes inside the collaboration slice, and the small updates every handler
// shares.
import type { CollaborationState } from '../../app/store/collaborationState';
import { hasOwn } from '../../model/recordReaders';
import type { RequestMarks } from '../../model/requestMarks';
import type { VoterRecord } from '../model/voterRecords';
import type { PendingWrites } from './pendingWrites';

export type ListFlag = 'isLoading' | 'isLoadingMore';

/**
 * The flags and the error belong to one task's list, so two tasks can load independently.
 */
export interface VoterListMeta extends RequestMarks<ListFlag> {
  isLoading?: boolean;
  isLoadingMore?: boolean;
  error?: string | null;
  hasMore?: boolean;
  totalHits?: number;
}

/** One voter task's list. */
export interface VoterList {
  /**
   * Display order. The records themselves are in `entities.voterDetails`, under the same ids.
   */
  ids: string[];
  meta: VoterListMeta;
}

export interface VoterStatusValue {
  voterStatus?: string;
  voterSubClassification?: string;
}

/** A voter as the store holds it: the record, with its unsettled voted marks and statuses. */
export interface StoredVoter extends VoterRecord {
  /**
   * Kept on the voter itself, so replacing the stored voter with a plain record would drop its
   * unsettled writes.
   */
  pendingMarks?: PendingWrites<boolean | undefined>;
  pendingStatuses?: PendingWrites<VoterStatusValue>;
}

/** Voters this device created, newest first. */
export interface SavedVoters {
  ids: string[];
  byId: Record<string, VoterRecord>;
}

export const votersOf = (state: CollaborationState): Record<string, StoredVoter> =>
  (state.entities?.voterDetails ?? {}) as Record<string, StoredVoter>;

/**
 * Takes an unknown `id`, so a caller can pass an unchecked value: a non-string, an unheld id or an
 * inherited name such as `toString` gives undefined.
 */
export function voterOf(state: CollaborationState, id: unknown): StoredVoter | undefined {
  const voters = votersOf(state);
  return typeof id === 'string' && hasOwn(voters, id) ? voters[id] : undefined;
}

/**
 * Replaces the whole voter map, so callers pass the voters to keep as well; the other entity kinds
 * are carried over.
 */
export function withVoters(
  state: CollaborationState,
  voterDetails: Record<string, StoredVoter>,
): CollaborationState {
  return { ...state, entities: { ...state.entities, voterDetails } };
}

/**
 * The other voters keep their object identity, so an update to one leaves reads of the rest
 * unchanged.
 */
export function withVoter(state: CollaborationState, voter: StoredVoter): CollaborationState {
  return withVoters(state, { ...votersOf(state), [voter.id]: voter });
}

export function listOf(state: CollaborationState, taskId: string): VoterList | undefined {
  const lists = state.entityList as Record<string, VoterList>;
  return hasOwn(lists, taskId) ? lists[taskId] : undefined;
}

/**
 * Replaces the task's list whole: ids and meta must both be given, even when one has not changed.
 */
export function withList(state: CollaborationState, taskId: string, list: VoterList): CollaborationState {
  return { ...state, entityList: { ...state.entityList, [taskId]: list } };
}
