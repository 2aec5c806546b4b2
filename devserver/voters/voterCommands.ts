// The voter commands: searches and grouped reports over voters, visits and feedback, the
// voter tasks' area filters, and new and changed entities. A worker reaches only the voters
// of their own area, whatever the request says.
import type { CommandContext, CommandTable, RequestDTO } from '../commands';
import { isId, isRecord, refuse } from '../contactRecords';
import type { Db, DevEntity } from '../db';
import { isStoredImage } from '../media';
import {
  BadRequest,
  compileFilters,
  entityOut,
  groupEntities,
  pageOf,
  readSorts,
  sortEntities,
  type SortOrder,
} from './evaluate';
import { areaOf, type Area } from './scope';
import { SUB_TYPES, VOTER_ENTITY_IDS, VOTER_TASK_TYPES, VOTER_TYPES } from './voterRoll';

type Report = 'voterDetails' | 'voterVisit' | 'voterFeedback';

function collectionOf(db: Db, report: unknown): Map<string, DevEntity> | undefined {
  switch (report) {
    case 'voterDetails':
      return db.voters;
    case 'voterVisit':
      return db.voterVisits;
    case 'voterFeedback':
      return db.voterFeedback;
    default:
      return undefined;
  }
}

const DEFAULT_ORDER: Record<Report, SortOrder[]> = {
  voterDetails: [
    { field: 'booth', descending: false },
    { field: 'voterSequence', descending: false },
  ],
  voterVisit: [{ field: 'visitDate', descending: true }],
  voterFeedback: [],
};

/** The entities of `report` the caller may see: voters of their area, visits and feedback of those voters. */
function visible(db: Db, report: Report, area: Area): DevEntity[] {
  const all = [...collectionOf(db, report)!.values()];
  if (report === 'voterDetails') return all.filter((voter) => area.holds(voter));
  return all.filter((entity) => area.holds(db.voters.get(entity.parentEntityId)));
}

interface Scoped {
  area: Area;
  report: Report;
  request: Record<string, unknown>;
}

function scoped(request: RequestDTO, ctx: CommandContext): Scoped | ReturnType<typeof refuse> {
  const area = areaOf(ctx.server.db, ctx.userId);
  if (!area) return refuse('FORBIDDEN');
  const inner = request.request;
  if (!isRecord(inner)) return refuse('BAD_REQUEST');
  if (!collectionOf(ctx.server.db, inner.report)) return refuse('UNKNOWN_REPORT');
  return { area, report: inner.report as Report, request: inner };
}

/** Runs `answer`, turning a request the language cannot express into a refusal. */
function evaluated<T>(answer: () => T): T | ReturnType<typeof refuse> {
  try {
    return answer();
  } catch (error) {
    if (error instanceof BadRequest) return refuse('BAD_REQUEST');
    throw error;
  }
}

function search(request: RequestDTO, ctx: CommandContext) {
  const given = scoped(request, ctx);
  if ('status' in given) return given;
  const { area, report, request: inner } = given;
  return evaluated(() => {
    const matching = visible(ctx.server.db, report, area).filter(compileFilters(inner.filters));
    const sorts = readSorts(inner.sorts);
    const sorted = sortEntities(matching, sorts.length > 0 ? sorts : DEFAULT_ORDER[report]);
    const { items, hasMore } = pageOf(sorted, inner.page);
    return { data: items.map(entityOut), hasMore, totalHits: matching.length };
  });
}

function group(request: RequestDTO, ctx: CommandContext) {
  const given = scoped(request, ctx);
  if ('status' in given) return given;
  const { area, report, request: inner } = given;
  return evaluated(() => {
    const matching = visible(ctx.server.db, report, area).filter(compileFilters(inner.filters));
    return {
      response: { groupedData: groupEntities(matching, inner.groupBys ?? []), totalHits: matching.length },
    };
  });
}

function isVoterTask(db: Db, taskId: unknown): boolean {
  const task = isId(taskId) ? db.tasks.get(taskId) : undefined;
  return !!task && VOTER_TASK_TYPES.includes(task.type);
}

/** "LOOKUP_ENTITY_DEFINITION" of a voter task's "locationDefinition": the caller's area conditions. */
function lookupDefinition(request: RequestDTO, ctx: CommandContext) {
  if (request.type !== 'locationDefinition') return refuse('UNKNOWN_DEFINITION');
  if (!isVoterTask(ctx.server.db, request.taskId)) return refuse('NOT_FOUND');
  const area = areaOf(ctx.server.db, ctx.userId);
  if (!area) return refuse('FORBIDDEN');
  return { request: { filters: area.filters.map((filter) => ({ ...filter, values: [...filter.values] })) } };
}

const isBoolean = (value: unknown) => typeof value === 'boolean';

/** A change to a voter's own fields: known statuses and sub-types, a boolean voted mark. */
function checkVoterValues(values: Record<string, unknown>): boolean {
  if (values.type !== undefined && !VOTER_TYPES.includes(values.type as string)) return false;
  if (values.subType !== undefined && values.subType !== null) {
    const allowed = SUB_TYPES[values.type as string] ?? [];
    if (!allowed.includes(values.subType as string)) return false;
  }
  if (values.hasVoted !== undefined && !isBoolean(values.hasVoted)) return false;
  if (values.hasVisited !== undefined && !isBoolean(values.hasVisited)) return false;
  return true;
}

/**
 * A voter's values after a write, against those before it (none for a new voter): a name is
 * text, the voter's number stays theirs alone and never changes (visits and feedback are found
 * by it), and a new picture is an image this server stores.
 */
function checkVoterWrite(db: Db, before: DevEntity | undefined, values: Record<string, unknown>): boolean {
  if (!checkVoterValues(values)) return false;
  if (values.name !== undefined && typeof values.name !== 'string') return false;
  if (before) {
    if (values.voterId !== before.values.voterId) return false;
  } else if (values.voterId !== undefined) {
    if (typeof values.voterId !== 'string' || values.voterId === '') return false;
    if ([...db.voters.values()].some((voter) => voter.values.voterId === values.voterId)) return false;
  }
  const avatar = values.avatar;
  const newPicture = avatar !== undefined && avatar !== null && avatar !== before?.values.avatar;
  return !newPicture || isStoredImage(db, avatar);
}

// A visit is dated when it happened; a day's grace covers a picked day and the phone's clock.
const VISIT_DATE_GRACE_MS = 24 * 60 * 60 * 1000;

/** A visit's values: a time that has come, and a known chance of voting. */
function checkVisitValues(values: Record<string, unknown>, now = Date.now()): boolean {
  const date = values.visitDate;
  if (typeof date !== 'number' || !Number.isFinite(date) || date > now + VISIT_DATE_GRACE_MS) return false;
  // An unchosen chance of voting comes as the empty text.
  return values.voteOpinion === undefined || ['', -1, 0, 1].includes(values.voteOpinion as number | string);
}

function writeContext(request: RequestDTO, ctx: CommandContext) {
  if (request.taskId !== VOTER_ENTITY_IDS.taskId) return refuse('NOT_A_VOTER_TASK');
  const area = areaOf(ctx.server.db, ctx.userId);
  if (!area) return refuse('FORBIDDEN');
  if (!collectionOf(ctx.server.db, request.type)) return refuse('UNKNOWN_REPORT');
  const extras = request.extras === undefined ? {} : request.extras;
  if (!isRecord(extras)) return refuse('BAD_REQUEST');
  return { area, report: request.type as Report, extras };
}

/** "TASK_UPDATE_ENTITY": merges `extras` into an entity of the caller's area. */
function updateEntity(request: RequestDTO, ctx: CommandContext) {
  const given = writeContext(request, ctx);
  if ('status' in given) return given;
  const { db } = ctx.server;
  const { area, report, extras } = given;
  const entity = isId(request.entityId) ? collectionOf(db, report)!.get(request.entityId) : undefined;
  const voter = report === 'voterDetails' ? entity : entity && db.voters.get(entity.parentEntityId);
  if (!entity || !area.holds(voter)) return refuse('NOT_FOUND');
  const values = { ...entity.values, ...extras };
  if (report === 'voterDetails') {
    // A new status without a sub-type has none.
    if (extras.type !== undefined && extras.subType === undefined) delete values.subType;
    if (!checkVoterWrite(db, entity, values)) return refuse('BAD_REQUEST');
    if (!area.holds({ ...entity, values })) return refuse('FORBIDDEN');
  } else {
    values.voterId = voter!.values.voterId;
    if (report === 'voterVisit' && !checkVisitValues(values)) return refuse('BAD_REQUEST');
  }
  entity.values = values;
  return { entity: entityOut(entity), entityId: entity.id };
}

const DEFINITIONS: Record<Report, string> = {
  voterDetails: VOTER_ENTITY_IDS.voterEntityDefinitionId,
  voterVisit: VOTER_ENTITY_IDS.visitEntityDefinitionId,
  voterFeedback: VOTER_ENTITY_IDS.feedbackEntityDefinitionId,
};

/** "TASK_ADD_ENTITY": a visit or feedback of a voter of the caller's area, or a voter in it. */
function addEntity(request: RequestDTO, ctx: CommandContext) {
  const given = writeContext(request, ctx);
  if ('status' in given) return given;
  const { db } = ctx.server;
  const { area, report, extras } = given;
  const id = db.nextId();
  let entity: DevEntity;
  if (report === 'voterDetails') {
    const { TASK_ID: _taskId, ...values } = extras;
    entity = { id, entityDefinitionId: DEFINITIONS[report], parentEntityId: VOTER_ENTITY_IDS.taskId, values };
    if (!checkVoterWrite(db, undefined, values) || typeof values.name !== 'string')
      return refuse('BAD_REQUEST');
    if (!area.holds(entity)) return refuse('FORBIDDEN');
  } else {
    const voter = isId(request.parentEntityId) ? db.voters.get(request.parentEntityId) : undefined;
    if (!area.holds(voter)) return refuse('NOT_FOUND');
    // Visits and feedback are found by the voter's number, which the client does not send.
    const values: Record<string, unknown> = { ...extras, voterId: voter.values.voterId };
    if (report === 'voterVisit') {
      if (!checkVisitValues(values)) return refuse('BAD_REQUEST');
      values.agentId = ctx.userId;
      voter.values = { ...voter.values, hasVisited: true };
    }
    entity = { id, entityDefinitionId: DEFINITIONS[report], parentEntityId: voter.id, values };
  }
  collectionOf(db, report)!.set(id, entity);
  return { entity: entityOut(entity), entityId: id };
}

export function registerVoterCommands(table: CommandTable): void {
  table.register('TASK_ENTITY_SEARCH', search);
  table.register('GROUP_CUSTOM_ENTITY', group);
  table.register('LOOKUP_ENTITY_DEFINITION', lookupDefinition);
  table.register('TASK_UPDATE_ENTITY', updateEntity);
  table.register('TASK_ADD_ENTITY', addEntity);
}
