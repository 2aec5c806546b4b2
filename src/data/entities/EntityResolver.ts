// Fetches what a batch of server records refers to (senders, groups, tasks, voter visits),
// one look-up command per kind of reference, leaving out contacts the store already holds.
// It never writes to the store: callers add the looked-up contacts themselves.
import type { AppStore } from '../../app/store/configureStore';
import { onStoreInstalled } from '../../core/storeSlot';
import { currentChatClient } from '../../transport/chatClientSlot';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import { lookupService } from '../../transport/commands/lookupService';
import {
  gatherLookups,
  lookupCommandFields,
  readLookupResult,
  type EntityReferences,
} from './lookupCommands';
import type { LookupType } from './lookupTypes';

export { ENTITY_TYPES, LOOKUP_TYPES } from './lookupTypes';
export type { ContactReference, EntityType, LookupType } from './lookupTypes';
export type { EntityReferences } from './lookupCommands';

/** By kind of look-up that was needed: its records by id (visit buckets by voter id). */
export type LookupResults = Partial<Record<LookupType, Record<string, unknown>>>;

let store: AppStore | null = null;

export const EntityResolver = {
  setStore(next: AppStore | null): void {
    store = next;
  },

  getStore(): AppStore | null {
    return store;
  },

  /**
   * `references` maps an entity type to one record or a list of them. Resolves with {} at
   * once when nothing needs looking up; fails when any look-up fails.
   */
  async resolveEntities(references: EntityReferences): Promise<LookupResults> {
    // Without a store nothing counts as held: looking up too much beats losing a message.
    const held = store?.getState().collaboration.contacts ?? {};
    const gathered = gatherLookups(references ?? {}, held);
    const types = Object.keys(gathered) as LookupType[];
    if (types.length === 0) return {};
    const trackingId = getTrackingId();
    const userId = getUserId();
    const answers = await Promise.all(
      types.map((type) =>
        lookupService.lookup(
          trackingId,
          userId,
          baseRequestGenerator(lookupCommandFields(type, gathered, userId)),
          currentChatClient(),
        ),
      ),
    );
    const results: LookupResults = {};
    types.forEach((type, index) => {
      results[type] = readLookupResult(type, answers[index]?.data);
    });
    return results;
  },
};

onStoreInstalled((created) => EntityResolver.setStore(created));
