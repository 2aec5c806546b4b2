// Whether a voter fetched again is the one already held, so that the held record (and every
// card drawn from it) is kept rather than replaced by an equal copy.
import type { VoterRecord } from '../model/voterRecords';

// A detail entry's id is made anew on each adaptation: it names the entry, not its content.
function withoutEntryIds(this: unknown, key: string, value: unknown): unknown {
  const inEntry = key === 'id' && typeof this === 'object' && this !== null && 'fieldId' in this;
  return inEntry ? undefined : value;
}

const written = (voter: VoterRecord): string => JSON.stringify(voter, withoutEntryIds);

/** The same record apart from its detail entries' ids (both made by the same adapter). */
export function sameVoter(held: VoterRecord | undefined, fetched: VoterRecord): boolean {
  if (!held) return false;
  return held === fetched || written(held) === written(fetched);
}
