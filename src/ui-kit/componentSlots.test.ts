/*
 * Checks that a slot's load runs only on demand and once, and that a slot without a load rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { componentInSlot, fillComponentSlotLater, loadComponentSlot } from './componentSlots';

const Search = () => null;

describe('a slot filled when first asked for', () => {
  it('runs the named load once, then gives the component it filled the slot with', async () => {
    const load = vi.fn(() => Promise.resolve(Search));
    fillComponentSlotLater('search', load);
    // Naming the load must neither run it nor fill the slot.
    expect(componentInSlot('search')).toBeUndefined();
    expect(await loadComponentSlot('search')).toBe(Search);
    expect(componentInSlot('search')).toBe(Search);
    // Answered from the filled slot, not by a second load.
    expect(await loadComponentSlot('search')).toBe(Search);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects where nothing fills the slot', async () => {
    await expect(loadComponentSlot('nowhere')).rejects.toThrow('nothing fills the slot "nowhere"');
  });
});
