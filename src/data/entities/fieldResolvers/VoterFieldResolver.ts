import { isRecord } from '../../../model/recordReaders';
import { idText, type FieldResolver, type LookupValues } from '../lookupTypes';

/** A voter entity: its voter id, to find the voter's visits. */
export class VoterFieldResolver implements FieldResolver {
  resolve(voter: unknown): LookupValues {
    const voterId = isRecord(voter) && isRecord(voter.values) ? idText(voter.values.voterId) : undefined;
    return voterId ? { VOTER_VISIT_LOOKUP: voterId } : {};
  }
}
