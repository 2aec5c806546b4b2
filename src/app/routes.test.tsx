/*
 * Holds the route table to its rules: unique keys, a small first load, loaders that work and
 * preloads that name real routes. It runs the real imports, hence the long time limit on that
 * test.
 */
import { describe, expect, it } from 'vitest';
import { ROUTES } from './routes';
import { COMPONENT_SLOTS, componentInSlot } from '../ui-kit/componentSlots';

describe('route registry', () => {
  it('names each route key once', () => {
    const keys = ROUTES.map((route) => route.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('keeps only the first road in the first load', () => {
    expect(ROUTES.filter((route) => !route.load).map((route) => route.key)).toEqual(['launch', 'sendOTP']);
  });

  it('brings every other screen in when its route is first opened, with the task cards', async () => {
    for (const route of ROUTES.filter((candidate) => candidate.load)) {
      await expect(route.load!(), route.key).resolves.toBeUndefined();
      expect(route.isLoaded!(), route.key).toBe(true);
    }
    // Read after the loop because the task cards reach their slots through the routes' own
    // loading.
    for (const slot of Object.values(COMPONENT_SLOTS)) expect(componentInSlot(slot), slot).toBeDefined();
  }, 60000);

  it('preloads only routes it knows', () => {
    const keys = new Set(ROUTES.map((route) => route.key));
    for (const route of ROUTES)
      for (const next of route.preloads ?? []) expect(keys, route.key).toContain(next);
  });
});
