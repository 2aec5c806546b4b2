// The voter list's server side for the screen benchmarks: its commands answered in the page
// from a roll made by the devserver's own seed and query code, or relayed to a devserver.
import type { Db, DevEntity } from '../../../devserver/db';
import {
  compileFilters,
  entityOut,
  groupEntities,
  pageOf,
  readSorts,
  sortEntities,
} from '../../../devserver/voters/evaluate';
import { seedVoterRoll, VOTERS_PER_BOOTH, type RollAssembly } from '../../../devserver/voters/voterRoll';
import { entityService, rootLevelFilterService } from '../../../src/voters/data/entityService';
import { lookupService } from '../../../src/transport/commands/lookupService';
import type { RequestDTO, ResponseDTO } from '../../../src/transport/commands/commandTypes';

/**
 * Answers the voter list's commands without the app's own transport. `inPageRoll` and `relayTo`
 * each build an `Answer`, the first computing replies over seeded collections in memory, the
 * second posting each payload over HTTP. `installVoterCommands` puts either one behind the shared
 * service objects, so code calling those services needs no change. The function it returns must
 * run before the original methods work again.
 */
export type Answer = (payload: RequestDTO) => Promise<ResponseDTO>;

/** Sends the voter list's commands to `answer` until the returned function puts them back. */
export function installVoterCommands(answer: Answer): () => void {
  // Shallow copies hold the original methods, since the assignments below overwrite them on the
  // shared objects. Nested installs must be undone in reverse order, because a later one keeps the
  // earlier one's `send` as its original.
  const kept = { ...entityService };
  const keptRoot = { ...rootLevelFilterService };
  const keptLookup = lookupService.lookup;
  // Callers of the services get the reply under `data`, so the bare `ResponseDTO` is wrapped here.
  // A rejection from `answer` passes through.
  const send = async (payload: RequestDTO) => ({ data: await answer(payload) });
  entityService.searchEntity = send;
  entityService.fetchEntityInsights = send;
  entityService.fetchCustomEntity = send;
  rootLevelFilterService.fetchRootLevelFilters = send;
  lookupService.lookup = (_trackingId, _userId, payload) => send(payload);
  return () => {
    Object.assign(entityService, kept);
    Object.assign(rootLevelFilterService, keptRoot);
    lookupService.lookup = keptLookup;
  };
}

export const WORKER_ID = '1000000000000000003';
const AREA = [{ filterType: 'IN', field: 'state', values: ['Gujarat'] }];

/** `voterCount` voters (whole booths) with their visits, and the commands the list sends over them. */
export function inPageRoll(voterCount: number): { answer: Answer; ids: string[] } {
  const db = { voters: new Map(), voterVisits: new Map(), voterFeedback: new Map() } as unknown as Db;
  const booths = Math.ceil(voterCount / VOTERS_PER_BOOTH);
  const assemblies: RollAssembly[] = [];
  // Each assembly takes up to four booths. Ten booths give assemblies of 4, 4 and 2, with ids 40,
  // 41 and 42, while booth numbers run on from 1 to 10.
  for (let booth = 0; booth < booths; booth += 4)
    assemblies.push({
      state: 'Gujarat',
      district: 'Ahmedabad',
      city: 'Ahmedabad',
      assemblyName: `Assembly ${assemblies.length + 1}`,
      assemblyId: String(40 + assemblies.length),
      booths: Array.from({ length: Math.min(4, booths - booth) }, (_, index) => ({
        booth: `Booth ${booth + index + 1}`,
      })),
      workerIds: [WORKER_ID],
    });
  seedVoterRoll(db, assemblies, Date.UTC(2026, 11, 30, 12));
  // Rounding up to whole booths can seed more voters than asked for, so the surplus is cut here,
  // in the map's insertion order. Visits and feedback are not cut.
  const voters = [...db.voters.values()].slice(0, voterCount);
  const collections: Record<string, DevEntity[]> = {
    voterDetails: voters,
    voterVisit: [...db.voterVisits.values()],
    voterFeedback: [...db.voterFeedback.values()],
  };
  // `body` is spread last so that it can replace the default `status`, as the unknown command's
  // reply does.
  const reply = (payload: RequestDTO, body: Record<string, unknown>): ResponseDTO =>
    ({
      guId: payload.guId,
      commandType: payload.commandType,
      dtoType: 'RESPONSE',
      status: 'success',
      ...body,
    }) as ResponseDTO;
  const answer: Answer = async (payload) => {
    // A reply comes in a later task, as one from the network does.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const request = (payload.request ?? {}) as Record<string, unknown>;
    // An unknown `report` matches nothing instead of failing. `filter` also makes a new array, so
    // sorting cannot reorder the shared collections.
    const matching = () =>
      (collections[request.report as string] ?? []).filter(compileFilters(request.filters));
    switch (payload.commandType) {
      case 'LOOKUP_ENTITY_DEFINITION':
        return reply(payload, { request: { filters: AREA } });
      case 'TASK_ENTITY_SEARCH': {
        // Sorting comes before paging so that pages follow one order, and `totalHits` counts all
        // matches: 120 matches with 50 on the page still report 120.
        const sorted = sortEntities(matching(), readSorts(request.sorts));
        const { items, hasMore } = pageOf(sorted, request.page);
        return reply(payload, { data: items.map(entityOut), hasMore, totalHits: sorted.length });
      }
      case 'GROUP_CUSTOM_ENTITY': {
        const found = matching();
        return reply(payload, {
          response: { groupedData: groupEntities(found, request.groupBys ?? []), totalHits: found.length },
        });
      }
      case 'CONTACT_LOOKUP':
        return reply(payload, {
          contacts: [{ id: WORKER_ID, type: 'INDIVIDUAL', name: 'Kiran Desai' }],
        });
      default:
        // An unknown command resolves with a failure reply; the promise does not reject.
        return reply(payload, { status: 'failure', error: 'UNKNOWN_COMMAND' });
    }
  };
  return { answer, ids: voters.map((voter) => voter.id) };
}

/** The commands relayed to a devserver on its HTTPS command path, signed in as `userId`. */
export function relayTo({ url, token, userId }: { url: string; token: string; userId: string }): Answer {
  return async (payload) => {
    const response = await fetch(`${url}/tvr-chat/rest/publish/command/TRK1/SITE1/${userId}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Access-Token': token },
      body: JSON.stringify(payload),
    });
    // `fetch` resolves on HTTP error statuses too, so they are turned into a rejection here,
    // before the body is parsed.
    if (!response.ok) throw new Error(`command path answered ${response.status}`);
    return (await response.json()) as ResponseDTO;
  };
}
