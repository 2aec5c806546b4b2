// Placeholder until the entity look-ups land: resolves nothing.
export const ENTITY_TYPES = { CHAT: 'CHAT', VOTER: 'VOTER', VOTER_VISIT: 'VOTER_VISIT' } as const;
export const LOOKUP_TYPES = {
  CONTACT_LOOKUP: 'CONTACT_LOOKUP',
  BULK_TASK_LOOKUP: 'BULK_TASK_LOOKUP',
  VOTER_VISIT_LOOKUP: 'VOTER_VISIT_LOOKUP',
} as const;

export type LookupResults = Partial<Record<keyof typeof LOOKUP_TYPES, Record<string, unknown>>>;

export const EntityResolver = {
  async resolveEntities(references: Partial<Record<keyof typeof ENTITY_TYPES, unknown>>): Promise<LookupResults> {
    void references;
    return {};
  },
};
