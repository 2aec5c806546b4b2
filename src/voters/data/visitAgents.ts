import type { RootState } from '../../app/store/rootReducer';
import { EntityResolver } from '../../data/entities/EntityResolver';
import { isRecord, ownValue } from '../../model/recordReaders';
import type { CustomEntity } from '../../model/sharedPropTypes';

/**
 * Copies of `visits` whose `values.agent` is the contact of their `agentId`: looked up when
 * the store does not hold it. Fails when the look-up fails.
 */
export async function withVisitAgents(
  visits: CustomEntity[],
  getState: () => RootState,
): Promise<CustomEntity[]> {
  if (visits.length === 0) return [];
  const looked = (await EntityResolver.resolveEntities({ VOTER_VISIT: visits })).CONTACT_LOOKUP ?? {};
  const held = getState().collaboration.contacts as Record<string, unknown>;
  return visits.map((visit) => {
    const values = isRecord(visit.values) ? visit.values : {};
    const agentId =
      values.agentId === undefined || values.agentId === null ? undefined : String(values.agentId);
    const agent = agentId === undefined ? undefined : (ownValue(looked, agentId) ?? ownValue(held, agentId));
    return { ...visit, values: { ...values, agent } };
  });
}
