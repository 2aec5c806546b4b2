// Kinds of records the entity resolver reads, and the kinds of look-up it sends.
import type { ContactType } from '../../model/contactType';

export const ENTITY_TYPES = { CHAT: 'CHAT', VOTER: 'VOTER', VOTER_VISIT: 'VOTER_VISIT' } as const;
export type EntityType = (typeof ENTITY_TYPES)[keyof typeof ENTITY_TYPES];

export const LOOKUP_TYPES = {
  CONTACT_LOOKUP: 'CONTACT_LOOKUP',
  BULK_TASK_LOOKUP: 'BULK_TASK_LOOKUP',
  VOTER_VISIT_LOOKUP: 'VOTER_VISIT_LOOKUP',
} as const;
export type LookupType = (typeof LOOKUP_TYPES)[keyof typeof LOOKUP_TYPES];

/** One contact to look up. */
export interface ContactReference {
  id: string;
  type: ContactType;
}

/** What one record asks to look up, by kind of look-up. */
export interface LookupValues {
  CONTACT_LOOKUP?: ContactReference[];
  /** The root id of the task the record carries. */
  BULK_TASK_LOOKUP?: string;
  VOTER_VISIT_LOOKUP?: string;
}

/** Everything gathered over a batch of records, by kind of look-up. */
export interface GatheredLookups {
  CONTACT_LOOKUP?: ContactReference[];
  BULK_TASK_LOOKUP?: string[];
  VOTER_VISIT_LOOKUP?: string[];
}

/** Gives, for one record, the values to look up. Made for one resolve call. */
export interface FieldResolver {
  resolve(record: unknown): LookupValues;
}

/** An id as decimal text, or undefined when the value cannot be one. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
