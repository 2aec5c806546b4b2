// Seeds the voter data from the seeded hierarchy: every assembly gets four booths of voters
// (the booths its look-ups list, then numbered ones), visited by the workers placed in or
// above it, and the mark-voter task.
import { isActive, placeOf } from '../contactRecords';
import type { Db, HierarchyUnit } from '../db';
import { markVoterTask, seedVoterRoll, type RollAssembly } from './voterRoll';

const BOOTHS_PER_ASSEMBLY = 4;

const boothNumber = (name: string): number => Number(/(\d+)$/.exec(name)?.[1] ?? 0);

/** The booths the hierarchy look-ups list under the assembly, filled up with numbered ones. */
function boothsOf(db: Db, assembly: string, index: number): { booth: string; ward?: string }[] {
  const booths = db.lookupRows
    .filter((row) => row.entity.key === 'booth' && !row.entity.inputType && row.under.assembly === assembly)
    .map((row) => ({ booth: row.entity.value, ...(row.under.ward ? { ward: row.under.ward } : {}) }))
    .slice(0, BOOTHS_PER_ASSEMBLY);
  let next = Math.max((index + 1) * 100, ...booths.map(({ booth }) => boothNumber(booth))) + 1;
  while (booths.length < BOOTHS_PER_ASSEMBLY) booths.push({ booth: `Booth ${next++}` });
  return booths;
}

/** Call after the hierarchy, its look-ups and the users are seeded. */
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
      return {
        state: state?.name ?? '',
        district: district?.name ?? '',
        city: district?.name ?? '',
        assemblyName: unit.name,
        assemblyId: String(40 + index),
        booths: boothsOf(db, unit.name, index),
        workerIds: workerIds.length > 0 ? workerIds : active.map((user) => user.id).slice(0, 1),
      };
    });
  seedVoterRoll(db, assemblies, now);
  const root = db.hierarchyUnits.find((unit) => unit.parentId === null);
  const owner = active.find((user) => placeOf(user)?.hierarchicalGroupId === root?.id) ?? active[0];
  if (owner) db.tasks.set(markVoterTask(owner.id, now).id, markVoterTask(owner.id, now));
}
