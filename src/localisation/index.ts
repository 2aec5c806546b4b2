import { getCurrentLanguage } from '../core/deviceLocale';
import { EN_STRINGS } from './en';
import { loadTranslatedTable } from './translatedTables';
import type { StringPairs, TranslatedLanguage } from './types';

export { EN_STRINGS };
export type { StringPairs };

export type Language = 'en' | 'gu' | 'hi';

// Compared exactly: "gu_IN" or "GU-IN" is not Gujarati. A Map, so a tag like "constructor" finds nothing.
const LANGUAGE_OF_TAG: ReadonlyMap<string, Language> = new Map([
  ['en-US', 'en'],
  ['en', 'en'],
  ['en-IN', 'en'],
  ['gu-US', 'gu'],
  ['gu', 'gu'],
  ['gu-IN', 'gu'],
  ['hi-US', 'hi'],
  ['hi', 'hi'],
  ['hi-IN', 'hi'],
]);

/** The language a locale tag names, matched exactly; undefined for a tag the app does not know. */
export function languageOfTag(tag: string | undefined): Language | undefined {
  return tag === undefined ? undefined : LANGUAGE_OF_TAG.get(tag);
}

// English, the fallback, is always at hand; a translated table once it has loaded.
const sources = new Map<Language, () => StringPairs>([
  ['en', () => EN_STRINGS.map((key) => [key, key] as const)],
]);
const loading = new Map<TranslatedLanguage, Promise<void>>();

function loadTable(language: Language): Promise<void> {
  if (language === 'en' || sources.has(language)) return Promise.resolve();
  let load = loading.get(language);
  if (!load) {
    const table = loadTranslatedTable(language);
    if (!(table instanceof Promise)) {
      sources.set(language, () => table);
      return Promise.resolve();
    }
    load = table.then(
      (pairs) => void sources.set(language, () => pairs),
      (error: unknown) => {
        // The next caller tries again (a file lost to a dropped connection).
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, load);
  }
  return load;
}

/**
 * Loads the tables of `languages` (the device language's when not given), so that the lookups
 * below find them; the start-up waits for it before the first screen.
 */
export function loadLanguageTables(languages: readonly Language[] = [deviceLanguage()]): Promise<void> {
  return Promise.all(languages.map(loadTable)).then(() => undefined);
}

// A run normally uses one language, so only that table is ever turned into a map.
const built = new Map<Language, ReadonlyMap<string, string>>();
const NOT_LOADED: ReadonlyMap<string, string> = new Map();

function tableOf(language: Language): ReadonlyMap<string, string> {
  let table = built.get(language);
  if (!table) {
    // Where tables load apart, one not loaded yet finds nothing (its loading starts here).
    if (!sources.has(language)) loadTable(language).catch(() => undefined);
    const source = sources.get(language);
    if (!source) return NOT_LOADED;
    table = new Map(source());
    built.set(language, table);
  }
  return table;
}

function deviceTag(): string | undefined {
  try {
    return getCurrentLanguage();
  } catch {
    // No host to ask (yet): English, as for an unknown tag.
    return undefined;
  }
}

/** The device's language; English for a tag the app does not know or before a host answers. */
export function deviceLanguage(): Language {
  return languageOfTag(deviceTag()) ?? 'en';
}

/**
 * The display text of an English source text in the table of `locale` (the device's tag when not
 * given), matched exactly, letter case and blanks included; undefined when that table has no entry
 * (or, where tables load apart, has not been loaded).
 */
export function getLocalizedString(key: string, locale?: string): string | undefined {
  const language = locale === undefined ? deviceLanguage() : (languageOfTag(locale) ?? 'en');
  return tableOf(language).get(key);
}

/** What `__` shows: the display text in the device language, or the source text itself when it has none. */
export function translate(text: string): string {
  return getLocalizedString(text) ?? text;
}
