/*
 * Checks that callers share one load while it is pending or fulfilled, and that a rejection is not
 * kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('a load run once', () => {
  it('gives every caller the first load, and runs a failed load again for the next caller', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('dropped'))
      .mockResolvedValue('module');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('dropped');
    // Both calls come before the second load settles; with the failed one, four calls make two
    // loads.
    const [first, second] = await Promise.all([get(), get()]);
    expect([first, second, await get()]).toEqual(['module', 'module', 'module']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
