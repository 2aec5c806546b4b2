/*
 * Checks that string tables are loaded and built no more often than needed. The mocks pass the
 * real tables through but wrap them in counting proxies, and the loader adds to a count of its
 * own. Each test starts a run with freshRun, which resets the modules and zeroes both counts, then
 * does lookups or loads and compares the counts. The count objects outlive the module resets, so
 * they are zeroed in place rather than replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as TranslatedTables from './translatedTables';
import type { StringPairs, TranslatedLanguage } from './types';

// Counts how often each string table is walked over (iterated, or read by a whole-list method),
// that is, built into a lookup.
const { walks, loads, counting } = vi.hoisted(() => {
  // Reading one of these members counts as one walk. `new Map(list)` reads Symbol.iterator once,
  // and `list.map(…)` reads "map" once; the index and length reads that follow are not counted.
  const WALKS = new Set<PropertyKey>([Symbol.iterator, 'map', 'forEach', 'reduce', 'filter', 'entries']);
  return {
    walks: { en: 0, gu: 0, hi: 0 },
    /** How often each translated table was asked to load. */
    loads: { gu: 0, hi: 0 },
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

vi.mock('./translatedTables', async (importOriginal) => {
  const real = await importOriginal<typeof TranslatedTables>();
  return {
    // The count goes up per request, before the real loader answers, so a repeated request shows
    // even if it would return the same table.
    loadTranslatedTable(language: TranslatedLanguage) {
      loads[language] += 1;
      return real.loadTranslatedTable(language);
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

/** A new run on a device of `deviceLocale`, up to the start-up's loading of its table. */
async function freshRun(deviceLocale: string, { loaded = true } = {}) {
  // The localisation module keeps its sources, pending loads and built maps at module level; only
  // a fresh import starts with none of them.
  vi.resetModules();
  Object.assign(walks, { en: 0, gu: 0, hi: 0 });
  Object.assign(loads, { gu: 0, hi: 0 });
  // Imported after the reset, so that the host is installed in the same module instance the fresh
  // localisation module will ask.
  const { installHostModules } = await import('../platform/hostModules');
  const { createFakeHost } = await import('../platform/hostModules/fake');
  installHostModules(createFakeHost({ deviceLocale }));
  const localisation = await import('.');
  if (loaded) await localisation.loadLanguageTables();
  return localisation;
}

describe('building the string tables', () => {
  beforeEach(() => vi.resetModules());

  it('builds only the table of the device language, once, however often it is looked up', async () => {
    const { translate } = await freshRun('hi');
    // The actual module is not wrapped, so building the expected map from it adds no walk.
    const { HI_STRINGS } = await vi.importActual<{ HI_STRINGS: StringPairs }>('./hi');
    const cancel = new Map(HI_STRINGS).get('Cancel');
    Object.assign(walks, { en: 0, gu: 0, hi: 0 });
    for (let i = 0; i < 5; i += 1) {
      expect(translate('Cancel')).toBe(cancel);
      expect(translate('A text nobody translated')).toBe('A text nobody translated');
    }
    // Ten lookups, half of them misses, cost one walk: the first builds the map and the rest reuse
    // it. A miss returns the source text without touching the English table.
    expect(walks).toEqual({ en: 0, gu: 0, hi: 1 });
  });

  it('builds only the English table for a tag of another language', async () => {
    const { translate, getLocalizedString } = await freshRun('fr-FR');
    expect(translate('Cancel')).toBe('Cancel');
    expect(getLocalizedString('Edit')).toBe('Edit');
    // English pairs are made from the key list on first use, which is the single walk. The loader
    // is not asked, because loadTable returns early for English.
    expect(walks).toEqual({ en: 1, gu: 0, hi: 0 });
    expect(loads).toEqual({ gu: 0, hi: 0 });
  });
});

describe('loading the string tables', () => {
  it('loads only the device language, and none for English', async () => {
    await freshRun('gu-IN');
    expect(loads).toEqual({ gu: 1, hi: 0 });
    const english = await freshRun('en-IN');
    await english.loadLanguageTables();
    // freshRun has zeroed the counts, so the earlier Gujarati load no longer shows; neither of the
    // two English loads reached the loader.
    expect(loads).toEqual({ gu: 0, hi: 0 });
  });

  it('shows the English source text until the table has loaded, then the translation', async () => {
    const { translate, loadLanguageTables } = await freshRun('hi-IN', { loaded: false });
    const { HI_STRINGS } = await vi.importActual<{ HI_STRINGS: StringPairs }>('./hi');
    // This relies on a loader that answers with a promise: the lookup starts the load and finds
    // nothing yet. With a table handed over at once, the first lookup would already be translated.
    expect(translate('Cancel')).toBe('Cancel');
    await loadLanguageTables();
    expect(translate('Cancel')).toBe(new Map(HI_STRINGS).get('Cancel'));
    expect(loads).toEqual({ gu: 0, hi: 1 });
  });

  it('loads another language when asked for it, once', async () => {
    const { getLocalizedString, loadLanguageTables } = await freshRun('en-US');
    const { GU_STRINGS } = await vi.importActual<{ GU_STRINGS: StringPairs }>('./gu');
    // The calls overlap on purpose: the second must reuse the first one's load of "gu" instead of
    // asking again.
    await Promise.all([loadLanguageTables(['gu']), loadLanguageTables(['gu', 'en'])]);
    expect(getLocalizedString('Cancel', 'gu-IN')).toBe(new Map(GU_STRINGS).get('Cancel'));
    expect(loads).toEqual({ gu: 1, hi: 0 });
  });
});
