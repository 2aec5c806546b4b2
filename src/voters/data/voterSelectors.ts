/*
 * Reads a voter task's list and the voter records out of the collaboration slice. Ids and meta are
 * kept per task, while the records sit in one map shared by the lists, so a screen takes the ids
 * first and looks each one up in that map. An absent task id, list or map gives a frozen empty
 * value.
 */
import type { RootState } from '../../app/store/rootReducer';
import { ownValue } from '../../model/recordReaders';
import type { StoredVoter, VoterList, VoterListMeta } from './voterState';

// One shared empty value each, so connected screens see no change between two empty reads.
const NO_IDS: readonly string[] = Object.freeze([]);
const NO_VOTERS: Readonly<Record<string, StoredVoter>> = Object.freeze({});
const NO_META: Readonly<VoterListMeta> = Object.freeze({});

/**
 * An own-key read, so a task id such as `constructor` finds no inherited member.
 */
const listOf = (state: RootState, parentEntityId: string | undefined): VoterList | undefined =>
  parentEntityId === undefined
    ? undefined
    : (ownValue(state.collaboration.entityList, parentEntityId) as VoterList | undefined);

export function getVoterIds(
  state: RootState,
  { parentEntityId }: { parentEntityId?: string },
): readonly string[] {
  return listOf(state, parentEntityId)?.ids ?? NO_IDS;
}

export function getVoters(state: RootState): Readonly<Record<string, StoredVoter>> {
  return (state.collaboration.entities?.voterDetails as Record<string, StoredVoter> | undefined) ?? NO_VOTERS;
}

export function getVotersMeta(
  state: RootState,
  { parentEntityId }: { parentEntityId?: string },
): Readonly<VoterListMeta> {
  return listOf(state, parentEntityId)?.meta ?? NO_META;
}
