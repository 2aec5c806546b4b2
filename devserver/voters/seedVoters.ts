// Seeds the voter data from the seeded hierarchy: every assembly gets four booths of voters,
// visited by the workers placed in or above it, and the mark-voter task.
import { isActive, placeOf } from '../contactRecords';
import type { Db, HierarchyUnit } from '../db';
import { markVoterTask, seedVoterRoll, type RollAssembly } from './voterRoll';

const BOOTHS_PER_ASSEMBLY = 4;

/** Call after the hierarchy and the users are seeded. */
export function seedVoterData(db: Db, now: number): void {
  const byId = new Map(db.hierarchyUnits.map((unit) => [unit.id, unit]));
  const parent = (unit: HierarchyUnit | undefined) => (unit?.parentId ? byId.get(unit.parentId) : undefined);
  const active = [...db.users.values()].filter(isActive);
  const assemblies: RollAssembly[] = db.hierarchyUnits
    .filter((unit) => unit.lookupKey === 'assembly')
    .map((unit, index) => {
      const district = parent(unit);
      const state = parent(district);
      const workerIds = active
        .filter((user) => {
          const properties = placeOf(user)?.properties ?? {};
          return (
            properties.assembly?.includes(unit.name) ||
            (!properties.assembly && properties.district?.includes(district?.name ?? ''))
          );
        })
        .map((user) => user.id);
      const first = (index + 1) * 100;
      return {
        state: state?.name ?? '',
        district: district?.name ?? '',
        city: district?.name ?? '',
        assemblyName: unit.name,
        assemblyId: String(40 + index),
        booths: Array.from({ length: BOOTHS_PER_ASSEMBLY }, (_, booth) => String(first + booth + 1)),
        workerIds: workerIds.length > 0 ? workerIds : active.map((user) => user.id).slice(0, 1),
      };
    });
  seedVoterRoll(db, assemblies, now);
  const root = db.hierarchyUnits.find((unit) => unit.parentId === null);
  const owner = active.find((user) => placeOf(user)?.hierarchicalGroupId === root?.id) ?? active[0];
  if (owner) db.tasks.set(markVoterTask(owner.id, now).id, markVoterTask(owner.id, now));
}
