import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StringPairs } from './types';

// Counts how often each string table is walked over (iterated, or read by a whole-list method),
// that is, built into a lookup.
const { walks, counting } = vi.hoisted(() => {
  const WALKS = new Set<PropertyKey>([Symbol.iterator, 'map', 'forEach', 'reduce', 'filter', 'entries']);
  return {
    walks: { en: 0, gu: 0, hi: 0 },
    counting<T extends readonly unknown[]>(list: T, onWalk: () => void): T {
      return new Proxy(list, {
        get(target, key, receiver) {
          if (WALKS.has(key)) onWalk();
          return Reflect.get(target, key, receiver);
        },
      });
    },
  };
});

vi.mock('./en', async (importOriginal) => {
  const real = await importOriginal<{ EN_STRINGS: readonly string[] }>();
  return { EN_STRINGS: counting(real.EN_STRINGS, () => (walks.en += 1)) };
});
vi.mock('./gu', async (importOriginal) => {
  const real = await importOriginal<{ GU_STRINGS: StringPairs }>();
  return { GU_STRINGS: counting(real.GU_STRINGS, () => (walks.gu += 1)) };
});
vi.mock('./hi', async (importOriginal) => {
  const real = await importOriginal<{ HI_STRINGS: StringPairs }>();
  return { HI_STRINGS: counting(real.HI_STRINGS, () => (walks.hi += 1)) };
});

async function freshRun(deviceLocale: string) {
  vi.resetModules();
  Object.assign(walks, { en: 0, gu: 0, hi: 0 });
  const { installHostModules } = await import('../platform/hostModules');
  const { createFakeHost } = await import('../platform/hostModules/fake');
  installHostModules(createFakeHost({ deviceLocale }));
  return import('.');
}

describe('building the string tables', () => {
  beforeEach(() => vi.resetModules());

  it('builds only the table of the device language, once, however often it is looked up', async () => {
    const { translate, HI_STRINGS } = await freshRun('hi');
    const cancel = new Map(HI_STRINGS).get('Cancel');
    Object.assign(walks, { en: 0, gu: 0, hi: 0 });
    for (let i = 0; i < 5; i += 1) {
      expect(translate('Cancel')).toBe(cancel);
      expect(translate('A text nobody translated')).toBe('A text nobody translated');
    }
    expect(walks).toEqual({ en: 0, gu: 0, hi: 1 });
  });

  it('builds only the English table for a tag of another language', async () => {
    const { translate, getLocalizedString } = await freshRun('fr-FR');
    expect(translate('Cancel')).toBe('Cancel');
    expect(getLocalizedString('Edit')).toBe('Edit');
    expect(walks).toEqual({ en: 1, gu: 0, hi: 0 });
  });
});
