/*
 * Builds one grouping level of a report through chained setters. Levels nest through child
 * group-bys, and projections add aggregates to a level's groups. JSON.stringify calls `toJSON` on
 * each nested builder too, so a whole tree serialises in one pass.
 */
import { setFields } from './jsonFields';
import type { Projection } from './Projection';

export const GROUP_TYPES = { FIELD: 'FIELD' } as const;

/** One level of grouping of a report: the groups are the values of `field`, returned under `key`. */
export class GroupBy {
  /**
   * No initialisers here: a field comes into being when first set, which fixes its place in the
   * JSON.
   */
  declare key?: string;
  declare field?: string;
  declare groupType?: string;
  declare details?: Record<string, unknown>;
  declare childrenGroupBys?: GroupBy[];
  declare sort?: Record<string, unknown>;
  declare page?: Record<string, unknown>;
  declare projections?: Projection[];

  setKey(key: string | undefined): this {
    this.key = key;
    return this;
  }

  setField(field: string | undefined): this {
    this.field = field;
    return this;
  }

  setGroupType(type: string | undefined): this {
    this.groupType = type;
    return this;
  }

  setDetails(details: Record<string, unknown> | undefined): this {
    this.details = details;
    return this;
  }

  addChildrenGroupBys(groupBy: GroupBy): this {
    // Kept by reference, so one child may sit under several parents.
    (this.childrenGroupBys ??= []).push(groupBy);
    return this;
  }

  setSort(sort: Record<string, unknown> | undefined): this {
    this.sort = sort;
    return this;
  }

  setPage(page: Record<string, unknown> | undefined): this {
    this.page = page;
    return this;
  }

  addProjections(projection: Projection): this {
    (this.projections ??= []).push(projection);
    return this;
  }

  toJSON(): Record<string, unknown> {
    return setFields(this);
  }
}
