// What a voter list page becomes before it reaches the store: records by id in the server's
// order; the capture-data list also gets each voter's visit count and latest visit.
import type { RootState } from '../../app/store/rootReducer';
import { LOOKUP_TYPES } from '../../data/entities/EntityResolver';
import { readLookupResult } from '../../data/entities/lookupCommands';
import { getVoterVisitVsVoterIds, type GroupBucket } from '../../model/entityRequest';
import { isRecord, ownValue } from '../../model/recordReaders';
import type { CustomEntity } from '../../model/sharedPropTypes';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import type { CommandResult, ResponseDTO } from '../../transport/commands/commandTypes';
import { createRejectable } from '../../transport/http/authHeaders';
import { ENTITY_LIST_TYPES } from '../model/entityListConstants';
import { adaptIncomingVoterPayload } from '../model/voterAdapters';
import type { VoterRecord } from '../model/voterRecords';
import { entityService } from './entityService';
import type { VoterPage } from './voterHandlers';
import { withVisitAgents } from './visitAgents';

export type PageStep = (reply: CommandResult<ResponseDTO>, getState: () => RootState) => Promise<VoterPage>;

const entitiesOf = (reply: CommandResult<ResponseDTO>): CustomEntity[] => {
  const data = reply?.data?.data;
  return Array.isArray(data) ? data.filter(isRecord) : [];
};

function pageOf(reply: CommandResult<ResponseDTO>, entities: CustomEntity[]): VoterPage {
  const voters: Record<string, VoterRecord> = {};
  const result: string[] = [];
  for (const entity of entities) {
    const record = adaptIncomingVoterPayload(entity);
    voters[record.id] = record;
    result.push(record.id);
  }
  const totalHits = reply?.data?.totalHits;
  return {
    hasMore: reply?.data?.hasMore === true,
    totalHits: typeof totalHits === 'number' ? totalHits : 0,
    requestType: undefined,
    entities: { voters },
    result,
  };
}

const electionInfoPage: PageStep = async (reply) => pageOf(reply, entitiesOf(reply));

const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/**
 * The page's visits grouped by voter id. Sent here rather than through the entity resolver,
 * which reads a refusal as "no visits": a refused query must fail the page, as a time-out does.
 */
async function visitBuckets(entities: CustomEntity[]): Promise<Record<string, GroupBucket>> {
  const voterIds = entities
    .map((entity) => textOf(isRecord(entity.values) ? entity.values.voterId : undefined))
    .filter((voterId): voterId is string => voterId !== undefined && voterId !== '');
  if (voterIds.length === 0) return {};
  const reply = await createRejectable(
    entityService.fetchEntityInsights(
      baseRequestGenerator({
        commandType: 'GROUP_CUSTOM_ENTITY',
        request: getVoterVisitVsVoterIds(voterIds),
      }),
    ),
  );
  return readLookupResult(LOOKUP_TYPES.VOTER_VISIT_LOOKUP, reply.data) as Record<string, GroupBucket>;
}

/** One grouped visit query and at most one contact look-up per page, whatever its size. */
const voterInfoPage: PageStep = async (reply, getState) => {
  const entities = entitiesOf(reply);
  if (entities.length === 0) return pageOf(reply, entities);
  const buckets = await visitBuckets(entities);
  const latest: CustomEntity[] = [];
  for (const bucket of Object.values(buckets)) {
    const hits = isRecord(bucket) && isRecord(bucket.projections) ? bucket.projections.visitDate : undefined;
    const first = Array.isArray(hits) ? hits[0] : undefined;
    if (isRecord(first)) latest.push(first as CustomEntity);
  }
  const visitsByVoter = new Map<string, Record<string, CustomEntity>>();
  for (const visit of await withVisitAgents(latest, getState)) {
    const parent = textOf(visit.parentEntityId);
    if (parent === undefined) continue;
    const visits = visitsByVoter.get(parent) ?? {};
    visits[String(visit.id)] = visit;
    visitsByVoter.set(parent, visits);
  }
  const withVisits = entities.map((entity) => {
    const values = isRecord(entity.values) ? entity.values : {};
    const voterId = textOf(values.voterId);
    const bucket = voterId === undefined ? undefined : ownValue(buckets, voterId);
    const count = typeof bucket?.count === 'number' ? bucket.count : 0;
    const visits = visitsByVoter.get(String(entity.id)) ?? {};
    return { ...entity, values: { ...values, visitCount: count, visits } };
  });
  return pageOf(reply, withVisits);
};

const PAGE_STEPS: Readonly<Record<string, PageStep>> = {
  [ENTITY_LIST_TYPES.VOTER_ELECTION_INFO]: electionInfoPage,
  [ENTITY_LIST_TYPES.VOTER_INFO]: voterInfoPage,
};

/** The page step of a list type; other names give nothing. */
export function pageStepOf(entityName: string | undefined): PageStep {
  // An unknown list type pages nothing: its step answers undefined, which callers drop.
  return (entityName !== undefined && ownValue(PAGE_STEPS, entityName)) || (async () => undefined as never);
}
