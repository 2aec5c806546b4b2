// Evaluation of the entity request language over custom entities: filters ("IN", "SEARCH",
// "OR", and "AND" and "RANGE" besides), sorting, paging and grouping with top hits.
import type { DevEntity } from '../db';

/** A request the language cannot express, or one too big to answer; the command is refused with it. */
export class BadRequest extends Error {}

/**
 * How big a request may be. The app's own requests nest filters two deep and ask for five
 * group-bys at most; these bounds are far above that and keep a hostile request from holding
 * the server up or running it out of stack.
 */
export const REQUEST_LIMITS = {
  /** Filters nested in one another ("OR" and "AND" inside "OR" and "AND"). */
  filterDepth: 16,
  /** Filters in a request, nested ones included. */
  filters: 1000,
  /** Searched texts in a request, over all its "SEARCH" filters. */
  searchTerms: 1000,
  /** Group-bys nested in one another. */
  groupByDepth: 8,
  /** Group-bys in a request, nested ones included. */
  groupBys: 64,
  /** Projections in a request, over all its group-bys. */
  projections: 64,
  sorts: 16,
} as const;

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** How values compare: booleans and numbers as their text, so true matches "true". */
const asText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

const folded = (text: string): string => text.normalize('NFC').toLocaleLowerCase('en');

function fieldValues(entity: DevEntity, field: string): unknown[] {
  const value =
    field === 'id'
      ? entity.id
      : Object.prototype.hasOwnProperty.call(entity.values, field)
        ? entity.values[field]
        : undefined;
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

function fieldOf(filter: Json): string {
  if (typeof filter.field !== 'string' || filter.field === '') throw new BadRequest('filter without field');
  return filter.field;
}

function valuesOf(filter: Json): unknown[] {
  if (!Array.isArray(filter.values)) throw new BadRequest('filter without values');
  return filter.values;
}

function nestedOf(filter: Json): Json[] {
  if (!Array.isArray(filter.filters) || !filter.filters.every(isObject))
    throw new BadRequest('bad nested filters');
  return filter.filters;
}

const numberOf = (value: unknown): number | undefined => {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/**
 * The folded texts of each entity's fields, made once per request: an "OR" of many searches
 * would otherwise fold every voter's name again for each searched text. Kept by the values
 * object, which a change of the entity replaces.
 */
class Folds {
  private readonly byValues = new WeakMap<object, Map<string, string[]>>();

  of(entity: DevEntity, field: string): string[] {
    let fields = this.byValues.get(entity.values);
    if (!fields) {
      fields = new Map();
      this.byValues.set(entity.values, fields);
    }
    let texts = fields.get(field);
    if (!texts) {
      texts = fieldValues(entity, field).map((value) =>
        folded(typeof value === 'string' ? value : asText(value)),
      );
      fields.set(field, texts);
    }
    return texts;
  }
}

/** What one request's filters may still spend; running out refuses the request. */
interface FilterBudget {
  filters: number;
  searchTerms: number;
  folds: Folds;
}

function spend(budget: FilterBudget, kind: 'filters' | 'searchTerms', amount: number): void {
  budget[kind] -= amount;
  if (budget[kind] < 0) throw new BadRequest(`too many ${kind}`);
}

type Predicate = (entity: DevEntity) => boolean;

/** Checks one filter against the request's bounds and counts it. */
function enter(filter: unknown, depth: number, budget: FilterBudget): Json {
  if (!isObject(filter)) throw new BadRequest('filter is not an object');
  if (depth > REQUEST_LIMITS.filterDepth) throw new BadRequest('filters nested too deep');
  spend(budget, 'filters', 1);
  return filter;
}

/** The field and folded texts of a "SEARCH"; without texts it holds for every entity. */
function searchOf(filter: Json, budget: FilterBudget): { field: string; texts: string[] } {
  const field = fieldOf(filter);
  const values = valuesOf(filter);
  spend(budget, 'searchTerms', values.length);
  return { field, texts: values.map((value) => folded(asText(value).trim())).filter((text) => text !== '') };
}

function matcher(field: string, texts: string[], folds: Folds): Predicate {
  if (texts.length === 0) return () => true;
  return (entity) =>
    folds.of(entity, field).some((text) => texts.some((searched) => text.includes(searched)));
}

/**
 * An "OR": its searches of one field become one search for all their texts, so that a wide
 * OR looks at each entity's field once rather than once a search.
 */
function disjunction(filters: Json[], depth: number, budget: FilterBudget): Predicate {
  const searched = new Map<string, string[]>();
  const others: Predicate[] = [];
  for (const filter of filters) {
    if (filter.filterType !== 'SEARCH') {
      others.push(compileFilter(filter, depth, budget));
      continue;
    }
    const { field, texts } = searchOf(enter(filter, depth, budget), budget);
    // A search for nothing holds for every entity, and so does the OR.
    if (texts.length === 0) others.push(() => true);
    const all = searched.get(field) ?? [];
    all.push(...texts);
    searched.set(field, all);
  }
  const all = [
    ...[...searched]
      .filter(([, texts]) => texts.length > 0)
      .map(([field, texts]) => matcher(field, texts, budget.folds)),
    ...others,
  ];
  return (entity) => all.some((holds) => holds(entity));
}

/** A predicate for one filter; a filter the language does not know is refused, never ignored. */
function compileFilter(given: unknown, depth: number, budget: FilterBudget): Predicate {
  const filter = enter(given, depth, budget);
  switch (filter.filterType) {
    case 'IN': {
      const field = fieldOf(filter);
      const wanted = new Set(valuesOf(filter).map(asText));
      return (entity) => fieldValues(entity, field).some((value) => wanted.has(asText(value)));
    }
    case 'SEARCH': {
      const { field, texts } = searchOf(filter, budget);
      return matcher(field, texts, budget.folds);
    }
    case 'RANGE': {
      const field = fieldOf(filter);
      const [from, to] = valuesOf(filter).map(numberOf);
      return (entity) =>
        fieldValues(entity, field).some((value) => {
          const n = numberOf(value);
          return n !== undefined && (from === undefined || n >= from) && (to === undefined || n <= to);
        });
    }
    case 'OR':
      return disjunction(nestedOf(filter), depth + 1, budget);
    case 'AND':
      return conjunction(nestedOf(filter), depth + 1, budget);
    default:
      throw new BadRequest(`unknown filter type ${String(filter.filterType)}`);
  }
}

function conjunction(filters: unknown[], depth: number, budget: FilterBudget): Predicate {
  const all = filters.map((filter) => compileFilter(filter, depth, budget));
  return (entity) => all.every((holds) => holds(entity));
}

/** The conjunction of a request's filters. */
export function compileFilters(filters: unknown): (entity: DevEntity) => boolean {
  if (filters === undefined || filters === null) return () => true;
  if (!Array.isArray(filters)) throw new BadRequest('filters is not a list');
  const budget: FilterBudget = {
    filters: REQUEST_LIMITS.filters,
    searchTerms: REQUEST_LIMITS.searchTerms,
    folds: new Folds(),
  };
  return conjunction(filters, 1, budget);
}

export interface SortOrder {
  field: string;
  descending: boolean;
}

function compare(a: unknown, b: unknown): number {
  if (a === undefined || a === null) return b === undefined || b === null ? 0 : 1;
  if (b === undefined || b === null) return -1;
  const x = numberOf(a);
  const y = numberOf(b);
  if (x !== undefined && y !== undefined) return x - y;
  return asText(a).localeCompare(asText(b));
}

/** Sorts given as {field or key, order or sortOrder: "ASC"/"DESC"}. */
export function readSorts(sorts: unknown): SortOrder[] {
  if (sorts === undefined || sorts === null) return [];
  if (!Array.isArray(sorts)) throw new BadRequest('sorts is not a list');
  if (sorts.length > REQUEST_LIMITS.sorts) throw new BadRequest('too many sorts');
  return sorts.map((sort) => {
    const field = isObject(sort) ? (sort.field ?? sort.key) : undefined;
    if (typeof field !== 'string' || field === '') throw new BadRequest('sort without field');
    const order = String((sort as Json).order ?? (sort as Json).sortOrder ?? 'ASC').toUpperCase();
    if (order !== 'ASC' && order !== 'DESC') throw new BadRequest('bad sort order');
    return { field, descending: order === 'DESC' };
  });
}

/** A copy of `entities` in the given order; ties keep the order they came in. */
export function sortEntities(entities: DevEntity[], orders: SortOrder[]): DevEntity[] {
  if (orders.length === 0) return [...entities];
  return entities
    .map((entity, index) => ({ entity, index }))
    .sort((a, b) => {
      for (const { field, descending } of orders) {
        const order = compare(fieldValues(a.entity, field)[0], fieldValues(b.entity, field)[0]);
        if (order !== 0) return descending ? -order : order;
      }
      return a.index - b.index;
    })
    .map(({ entity }) => entity);
}

export const MAX_PAGE_SIZE = 200;

/** The page {page (from 0), size} of `entities`. */
export function pageOf<T>(items: T[], page: unknown): { items: T[]; hasMore: boolean } {
  const spec = isObject(page) ? page : {};
  const number = spec.page ?? 0;
  const size = spec.size ?? 10;
  if (!Number.isInteger(number) || (number as number) < 0) throw new BadRequest('bad page');
  if (!Number.isInteger(size) || (size as number) < 1) throw new BadRequest('bad page size');
  const rows = Math.min(size as number, MAX_PAGE_SIZE);
  const from = (number as number) * rows;
  return { items: items.slice(from, from + rows), hasMore: from + rows < items.length };
}

/** An entity as the client reads it. */
export const entityOut = (entity: DevEntity) => ({
  id: entity.id,
  parentEntityId: entity.parentEntityId,
  entityDefinitionId: entity.entityDefinitionId,
  values: { ...entity.values },
});

export interface Bucket {
  key: string;
  count: number;
  groupedData?: Record<string, Bucket[]>;
  projections?: Record<string, unknown>;
}

function projection(entities: DevEntity[], spec: Json): unknown {
  if (spec.aggregateFunction !== 'TOP_HITS') throw new BadRequest('unknown aggregate');
  const details = isObject(spec.details) ? spec.details : {};
  const sortKey = typeof details.sortKey === 'string' ? details.sortKey : undefined;
  const sorted = sortKey
    ? sortEntities(entities, [
        { field: sortKey, descending: String(details.sortOrder).toUpperCase() === 'DESC' },
      ])
    : entities;
  const size = Number.isInteger(details.size) ? (details.size as number) : 10;
  const hits = sorted.slice(0, size);
  return details.fullHit === 'true' ? hits.map(entityOut) : hits.map((hit) => ({ id: hit.id }));
}

/** Refuses group-bys nested too deep or too many of them (or of their projections), before any grouping. */
function checkGroupBys(groupBys: unknown): void {
  const spent = { groupBys: 0, projections: 0 };
  const visit = (list: unknown, depth: number): void => {
    if (!Array.isArray(list)) throw new BadRequest('groupBys is not a list');
    if (list.length > 0 && depth > REQUEST_LIMITS.groupByDepth)
      throw new BadRequest('groupBys nested too deep');
    for (const groupBy of list) {
      if (!isObject(groupBy)) throw new BadRequest('groupBy is not an object');
      spent.groupBys += 1;
      if (Array.isArray(groupBy.projections)) spent.projections += groupBy.projections.length;
      if (spent.groupBys > REQUEST_LIMITS.groupBys || spent.projections > REQUEST_LIMITS.projections)
        throw new BadRequest('too many groupBys or projections');
      if (Array.isArray(groupBy.childrenGroupBys)) visit(groupBy.childrenGroupBys, depth + 1);
    }
  };
  visit(groupBys, 1);
}

/** Groups by each group-by, biggest group first (ties by key), with children and projections. */
export function groupEntities(entities: DevEntity[], groupBys: unknown): Record<string, Bucket[]> {
  checkGroupBys(groupBys);
  return grouped(entities, groupBys as unknown[]);
}

// Keys come from the request and from field values: maps without a prototype keep "__proto__" too.
function grouped(entities: DevEntity[], groupBys: unknown[]): Record<string, Bucket[]> {
  const byKey: Record<string, Bucket[]> = Object.create(null);
  for (const groupBy of groupBys as Json[]) {
    if (groupBy.groupType !== undefined && groupBy.groupType !== 'FIELD')
      throw new BadRequest('unknown group type');
    const field = typeof groupBy.field === 'string' ? groupBy.field : undefined;
    const key = typeof groupBy.key === 'string' ? groupBy.key : field;
    if (!field || !key) throw new BadRequest('groupBy without field');
    const groups = new Map<string, DevEntity[]>();
    for (const entity of entities) {
      for (const value of new Set(fieldValues(entity, field).map(asText))) {
        const members = groups.get(value) ?? [];
        members.push(entity);
        groups.set(value, members);
      }
    }
    const buckets = [...groups.entries()]
      .sort(([a, x], [b, y]) => y.length - x.length || a.localeCompare(b))
      .map(([value, members]) => {
        const bucket: Bucket = { key: value, count: members.length };
        if (Array.isArray(groupBy.childrenGroupBys) && groupBy.childrenGroupBys.length > 0)
          bucket.groupedData = grouped(members, groupBy.childrenGroupBys);
        if (Array.isArray(groupBy.projections) && groupBy.projections.length > 0) {
          const projections: Record<string, unknown> = Object.create(null);
          for (const spec of groupBy.projections) {
            if (!isObject(spec) || typeof spec.key !== 'string')
              throw new BadRequest('projection without key');
            projections[spec.key] = projection(members, spec);
          }
          bucket.projections = projections;
        }
        return bucket;
      });
    byKey[key] = buckets;
  }
  return byKey;
}
