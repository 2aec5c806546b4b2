/*
 * Chooses the card component for one voter from the list's type and, for the election list, from
 * the grid flag. It keeps no state: the voter and the action handler go straight through to the
 * chosen component.
 */
import type { EntityActionHandler } from '../cards/entityActions';
import { VoterCaptureCard } from '../cards/VoterCaptureCard';
import { VoterElectionCard } from '../cards/VoterElectionCard';
import { VoterTokenTile } from '../cards/VoterTokenTile';
import { ENTITY_LIST_TYPES } from '../model/entityListConstants';
import type { VoterRecord } from '../model/voterRecords';

export interface RowContext {
  isGridView: boolean;
  /** The list's measured width, for the tiles (the window's until measured). */
  width?: number;
}

/** The row of one voter for the list's type and layout. */
export function renderEntityRow(
  voter: VoterRecord,
  entityType: string,
  entityActionHandler: EntityActionHandler,
  contextInfo: RowContext,
  dismissActionSheet?: () => void,
) {
  if (entityType === ENTITY_LIST_TYPES.VOTER_ELECTION_INFO) {
    return contextInfo.isGridView ? (
      <VoterTokenTile voter={voter} entityActionHandler={entityActionHandler} width={contextInfo.width} />
    ) : (
      <VoterElectionCard voter={voter} entityActionHandler={entityActionHandler} />
    );
  }
  // Every type other than the election one ends here, and the grid flag has no effect on it. The
  // dismiss callback is passed on for VOTER_INFO alone.
  return (
    <VoterCaptureCard
      voter={voter}
      entityActionHandler={entityActionHandler}
      dismissActionSheet={entityType === ENTITY_LIST_TYPES.VOTER_INFO ? dismissActionSheet : undefined}
    />
  );
}
