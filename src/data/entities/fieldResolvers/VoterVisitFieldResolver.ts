import { CONTACT_TYPE } from '../../../model/contactType';
import { hasContact } from '../../contacts/contactsSelectors';
import type { Contact } from '../../../model/sharedPropTypes';
import { isRecord } from '../../../model/recordReaders';
import { idText, type FieldResolver, type LookupValues } from '../lookupTypes';

/** A visit entity: the worker who made it, when not held. */
export class VoterVisitFieldResolver implements FieldResolver {
  constructor(private readonly heldContacts: Readonly<Record<string, Contact>>) {}

  resolve(visit: unknown): LookupValues {
    const agentId = isRecord(visit) && isRecord(visit.values) ? idText(visit.values.agentId) : undefined;
    if (!agentId || hasContact(this.heldContacts, agentId)) return {};
    return { CONTACT_LOOKUP: [{ id: agentId, type: CONTACT_TYPE.INDIVIDUAL }] };
  }
}
