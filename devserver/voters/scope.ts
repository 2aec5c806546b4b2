// A worker's area: the voters inside the place the worker holds in the hierarchy. The same
// conditions are the voter tasks' root-level filters and are applied by the server itself.
import { isActive, placeOf } from '../contactRecords';
import type { Db, DevEntity, DevUser } from '../db';
import { compileFilters } from './evaluate';

/** The voter field that holds each hierarchy level's name. */
export const AREA_FIELDS: Readonly<Record<string, string>> = {
  state: 'state',
  district: 'district',
  assembly: 'assemblyName',
  ward: 'ward',
  booth: 'booth',
};

export interface AreaFilter {
  filterType: 'IN';
  field: string;
  values: string[];
}

/** The area conditions of an active user's place, top level first; none without a place. */
export function areaFiltersOf(user: DevUser | undefined): AreaFilter[] | undefined {
  if (!isActive(user)) return undefined;
  const properties = placeOf(user)?.properties;
  if (!properties) return undefined;
  const filters: AreaFilter[] = [];
  for (const [level, field] of Object.entries(AREA_FIELDS)) {
    const names = properties[level];
    if (Array.isArray(names) && names.length > 0)
      filters.push({ filterType: 'IN', field, values: [...names] });
  }
  return filters.length > 0 ? filters : undefined;
}

export interface Area {
  filters: AreaFilter[];
  holds(voter: DevEntity | undefined): voter is DevEntity;
}

export function areaOf(db: Db, userId: string): Area | undefined {
  const filters = areaFiltersOf(db.users.get(userId));
  if (!filters) return undefined;
  const inside = compileFilters(filters);
  return { filters, holds: (voter): voter is DevEntity => !!voter && inside(voter) };
}
