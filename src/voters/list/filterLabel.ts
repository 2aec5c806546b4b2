import type { Filter, FilterJSON } from '../../model/entityRequest';
import { ownValue } from '../../model/recordReaders';

// The pick lists of the voter entity's definition: the only part of it the list reads.
const PICK_LISTS: Readonly<Record<string, readonly { label: string; value: unknown }[]>> = {
  hasVisited: [
    { label: 'Visited', value: true },
    { label: 'Not Visited', value: false },
  ],
  type: ['Supporter', 'Neutral', 'Opposition', 'UNMARKED'].map((value) => ({ label: value, value })),
};

/** The filter button's label: the pick-list label of the selection's first filter, else "All". */
export function filterButtonLabel(groups: readonly (readonly (Filter | FilterJSON)[])[]): string {
  const first = groups[0]?.[0];
  const value = first?.values?.[0];
  if (!first?.field || value === undefined) return __('All');
  const entry = (ownValue(PICK_LISTS, first.field) ?? []).find((item) => item.value === value);
  return entry ? entry.label : __('All');
}
