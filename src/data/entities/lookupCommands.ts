// Gathering of look-up values over a batch of records, the command for each kind of look-up,
// and the result map read from its reply.
import { isRecord, setOwn } from '../../model/recordReaders';
import type { Contact } from '../../model/sharedPropTypes';
import { ChatFieldResolver } from './fieldResolvers/ChatFieldResolver';
import { VoterFieldResolver } from './fieldResolvers/VoterFieldResolver';
import { VoterVisitFieldResolver } from './fieldResolvers/VoterVisitFieldResolver';
import {
  ENTITY_TYPES,
  LOOKUP_TYPES,
  type EntityType,
  type FieldResolver,
  type GatheredLookups,
  type LookupType,
} from './lookupTypes';
import { getVoterVisitVsVoterIds } from '../../model/entityRequest';

export type EntityReferences = Partial<Record<EntityType, unknown>>;

function fieldResolverFor(
  type: string,
  heldContacts: Readonly<Record<string, Contact>>,
): FieldResolver | undefined {
  switch (type) {
    case ENTITY_TYPES.CHAT:
      return new ChatFieldResolver(heldContacts);
    case ENTITY_TYPES.VOTER:
      return new VoterFieldResolver();
    case ENTITY_TYPES.VOTER_VISIT:
      return new VoterVisitFieldResolver(heldContacts);
    default:
      return undefined;
  }
}

/**
 * The values to look up over all records, by kind; kinds with nothing gathered are left out.
 * A later record's values come before an earlier one's; ids are not made unique.
 */
export function gatherLookups(
  references: EntityReferences,
  heldContacts: Readonly<Record<string, Contact>>,
): GatheredLookups {
  const gathered: GatheredLookups = {};
  for (const [type, given] of Object.entries(references)) {
    const resolver = fieldResolverFor(type, heldContacts);
    if (!resolver || given === undefined || given === null) continue;
    const records = Array.isArray(given) ? given : [given];
    for (const record of records) {
      const values = resolver.resolve(record);
      if (values.CONTACT_LOOKUP?.length) {
        gathered.CONTACT_LOOKUP = [...values.CONTACT_LOOKUP, ...(gathered.CONTACT_LOOKUP ?? [])];
      }
      if (values.BULK_TASK_LOOKUP) {
        gathered.BULK_TASK_LOOKUP = [values.BULK_TASK_LOOKUP, ...(gathered.BULK_TASK_LOOKUP ?? [])];
      }
      if (values.VOTER_VISIT_LOOKUP) {
        gathered.VOTER_VISIT_LOOKUP = [values.VOTER_VISIT_LOOKUP, ...(gathered.VOTER_VISIT_LOOKUP ?? [])];
      }
    }
  }
  return gathered;
}

/** The command's own fields (without the envelope) for one kind of look-up. */
export function lookupCommandFields(
  type: LookupType,
  gathered: GatheredLookups,
  userId: string | null,
): Record<string, unknown> {
  switch (type) {
    case LOOKUP_TYPES.CONTACT_LOOKUP:
      return { commandType: 'CONTACT_LOOKUP', contactIds: gathered.CONTACT_LOOKUP ?? [] };
    case LOOKUP_TYPES.BULK_TASK_LOOKUP:
      return { commandType: 'BULK_TASK_LOOKUP', userId, rootIds: gathered.BULK_TASK_LOOKUP ?? [] };
    case LOOKUP_TYPES.VOTER_VISIT_LOOKUP:
      return {
        commandType: 'GROUP_CUSTOM_ENTITY',
        request: getVoterVisitVsVoterIds(gathered.VOTER_VISIT_LOOKUP ?? []),
      };
  }
}

function byField(list: unknown, field: 'id' | 'key'): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  if (!Array.isArray(list)) return map;
  for (const item of list) {
    const key = isRecord(item) ? item[field] : undefined;
    if (typeof key === 'string' || typeof key === 'number') setOwn(map, String(key), item);
  }
  return map;
}

/** The result map of one look-up; a reply without the field read gives an empty map. */
export function readLookupResult(type: LookupType, data: unknown): Record<string, unknown> {
  const reply = isRecord(data) ? data : {};
  switch (type) {
    case LOOKUP_TYPES.CONTACT_LOOKUP:
      return byField(reply.contacts, 'id');
    case LOOKUP_TYPES.BULK_TASK_LOOKUP:
      return byField(reply.tasks, 'id');
    case LOOKUP_TYPES.VOTER_VISIT_LOOKUP: {
      const response = isRecord(reply.response) ? reply.response : {};
      const grouped = isRecord(response.groupedData) ? response.groupedData : {};
      return byField(grouped.voterId ?? [], 'key');
    }
  }
}
