// What a new user needs on the way in: the organisations, their level trees and the look-ups
// of each level. Any caller whose code was checked may read them; the pre-boarding view of a
// tree is for members who may pre-board.
import { callerRoute, failure, ok, type Route } from './answers';
import { isRecord } from './contactRecords';
import type { Db, DevLookupRow, HierarchicalDetails } from './db';
import type { ServerContext } from './types';

const MAX_FILTER_VALUES = 50;

/** Look-up key to picked values, or undefined when the body does not have that shape. */
function readFilters(value: unknown): Record<string, string[]> | undefined {
  if (value === undefined) return {};
  if (!isRecord(value)) return undefined;
  const filters: Record<string, string[]> = {};
  for (const [key, values] of Object.entries(value)) {
    if (!Array.isArray(values) || values.length > MAX_FILTER_VALUES) return undefined;
    if (!values.every((v) => typeof v === 'string')) return undefined;
    filters[key] = values;
  }
  return filters;
}

/** A row is under every filtered level it names; levels it does not name do not filter it. */
function matches(row: DevLookupRow, filters: Record<string, string[]>): boolean {
  return Object.entries(filters).every(
    ([key, values]) => !Object.hasOwn(row.under, key) || values.includes(row.under[key]),
  );
}

function metaOf(db: Db, hierarchyId: string) {
  const meta = db.hierarchyMetas.get(hierarchyId);
  return meta ? ok(meta) : failure(404, 'UNKNOWN_HIERARCHY');
}

export function onboardingRoutes(server: ServerContext): Route[] {
  const { db } = server;
  const base = ['tvr-chat', 'rest', 'hierarchy-meta', ':trackingId'];
  return [
    {
      name: 'hierarchy-meta',
      method: 'GET',
      segments: base,
      auth: true,
      handle: () => ok(db.organisations.map(({ id, name }) => ({ id, name }))),
    },
    {
      name: 'hierarchy-meta by id',
      method: 'GET',
      segments: [...base, ':hierarchyId'],
      auth: true,
      handle: ({ params }) => metaOf(db, params.hierarchyId),
    },
    callerRoute(db, {
      name: 'hierarchy-meta for pre-boarding',
      method: 'GET',
      segments: [...base, ':hierarchyId', ':userId'],
      handle(caller, { params }) {
        if (!(db.permittedOperations.get(caller.id) ?? []).includes('PREBOARD_USER'))
          return failure(403, 'FORBIDDEN');
        return metaOf(db, params.hierarchyId);
      },
    }),
    {
      name: 'lookup',
      method: 'POST',
      segments: ['tvr-chat', 'rest', 'lookup', ':trackingId'],
      auth: true,
      handle({ body }) {
        if (!isRecord(body) || typeof body.lookupKey !== 'string') return failure(400, 'BAD_REQUEST');
        const filters = readFilters(body.filters);
        if (!filters) return failure(400, 'BAD_REQUEST');
        if (body.rootLevelKey !== undefined && typeof body.rootLevelKey !== 'string')
          return failure(400, 'BAD_REQUEST');
        const result = db.lookupRows
          .filter((row) => row.entity.lookupKey === body.lookupKey && matches(row, filters))
          .map((row) => row.entity);
        return ok({ result });
      },
    },
  ];
}

/** Whoever approves the request when nothing more particular is known. */
const DEFAULT_APPROVERS = [{ designation: 'State President' }];

/**
 * The approvers of each unit in a saved record, which the server fills: those of the
 * designation the user picked, else the organisation's default.
 */
export function withApprovers(
  db: Db,
  places: Record<string, HierarchicalDetails[]> | undefined,
): Record<string, HierarchicalDetails[]> | undefined {
  if (!places || typeof places !== 'object') return places;
  const filled: Record<string, HierarchicalDetails[]> = {};
  for (const [hierarchyId, units] of Object.entries(places)) {
    filled[hierarchyId] = (Array.isArray(units) ? units : []).map((unit) => {
      const designation = unit?.properties?.designation?.[0];
      const row = db.lookupRows.find(
        (candidate) => candidate.entity.key === 'designation' && candidate.entity.value === designation,
      );
      return { ...unit, approvers: row?.entity.approvers ?? DEFAULT_APPROVERS };
    });
  }
  return filled;
}
