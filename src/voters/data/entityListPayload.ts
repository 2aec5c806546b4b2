import type { FilterJSON, PageRequest } from '../../model/entityRequest';
import { type Filter, ReportRequest } from '../../model/entityRequest';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';

export interface EntityListQuery {
  /** The entity name searched ("voterDetails"). */
  entityType: string;
  /** Accepted and not used. */
  query?: unknown;
  filters?: (Filter | FilterJSON)[];
  page?: PageRequest;
}

export const DEFAULT_PAGE: Readonly<PageRequest> = Object.freeze({ page: 0, size: 10 });

/** The command of one page of an entity list. */
export function getPayloadForEntityList({ entityType, filters, page }: EntityListQuery) {
  return baseRequestGenerator({
    commandType: 'TASK_ENTITY_SEARCH',
    request: new ReportRequest()
      .setFilters(filters ?? [])
      .setReport(entityType)
      .setTzOffset(0)
      .setPage(page ?? { ...DEFAULT_PAGE }),
  });
}
