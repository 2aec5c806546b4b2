import type { Filter, FilterJSON } from './Filter';
import type { GroupBy } from './GroupBy';
import { setFields } from './jsonFields';
import type { Projection } from './Projection';

/** A page of a search: its number from 0 and the entities a page. */
export interface PageRequest {
  page: number;
  size: number;
  [extra: string]: unknown;
}

/** A search or grouped report over one kind of entity; its `filters` all hold together. */
export class ReportRequest {
  declare key?: string;
  declare reportingEngine?: string;
  declare report?: string;
  declare tzOffset?: number;
  declare timezone?: string;
  declare timeFilter?: Record<string, unknown>;
  declare previousTimeFilter?: Record<string, unknown>;
  declare page?: PageRequest;
  declare projections?: Projection[];
  declare projectionDecorations?: Record<string, unknown>;
  declare filters?: (Filter | FilterJSON)[];
  declare sorts?: unknown[];
  declare additional?: Record<string, unknown>;
  declare groupBys?: GroupBy[];

  constructor(key?: string) {
    this.setKey(key);
  }

  setKey(key: string | undefined): this {
    this.key = key;
    return this;
  }

  setReportingEngine(engine: string | undefined): this {
    this.reportingEngine = engine;
    return this;
  }

  setReport(report: string | undefined): this {
    this.report = report;
    return this;
  }

  setTzOffset(offset: number | undefined): this {
    this.tzOffset = offset;
    return this;
  }

  setTimezone(timezone: string | undefined): this {
    this.timezone = timezone;
    return this;
  }

  setTimeFilter(filter: Record<string, unknown> | undefined): this {
    this.timeFilter = filter;
    return this;
  }

  setPreviousTimeFilter(filter: Record<string, unknown> | undefined): this {
    this.previousTimeFilter = filter;
    return this;
  }

  /** A page object is kept as it is; a number and a size make {page, size}. */
  setPage(pageOrObject: PageRequest | number | undefined, size?: number): this {
    this.page =
      typeof pageOrObject === 'number' ? { page: pageOrObject, size: size as number } : pageOrObject;
    return this;
  }

  setProjections(projections: Projection[] | undefined): this {
    this.projections = projections;
    return this;
  }

  setProjectionDecorations(decorations: Record<string, unknown> | undefined): this {
    this.projectionDecorations = decorations;
    return this;
  }

  setFilters(filters: (Filter | FilterJSON)[] | undefined): this {
    this.filters = filters;
    return this;
  }

  setSorts(sorts: unknown[] | undefined): this {
    this.sorts = sorts;
    return this;
  }

  setAdditional(additional: Record<string, unknown> | undefined): this {
    this.additional = additional;
    return this;
  }

  setAddAdditional(name: string, value: unknown): this {
    (this.additional ??= {})[name] = value;
    return this;
  }

  /** One entry of `additional`, or with no name the whole object ({} when none was set). */
  setGetAdditional(name?: string): unknown {
    const additional = this.additional ?? {};
    return name === undefined ? additional : additional[name];
  }

  /** Creates the list even when there is nothing to append. */
  addGroupBy(groupBy: GroupBy | undefined | null): this {
    const list = (this.groupBys ??= []);
    if (groupBy) list.push(groupBy);
    return this;
  }

  addProjection(projection: Projection): this {
    (this.projections ??= []).push(projection);
    return this;
  }

  /** Creates the list even when there is nothing to append. */
  addFilter(filter: Filter | FilterJSON | undefined | null): this {
    const list = (this.filters ??= []);
    if (filter) list.push(filter);
    return this;
  }

  addSort(sort: unknown): this {
    (this.sorts ??= []).push(sort);
    return this;
  }

  toJSON(): Record<string, unknown> {
    return setFields(this);
  }
}
