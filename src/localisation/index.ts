import { getCurrentLanguage } from '../core/deviceLocale';
import { EN_STRINGS } from './en';
import { GU_STRINGS } from './gu';
import { HI_STRINGS } from './hi';
import type { StringPairs } from './types';

export { EN_STRINGS, GU_STRINGS, HI_STRINGS };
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

const SOURCES: Readonly<Record<Language, () => StringPairs>> = {
  en: () => EN_STRINGS.map((key) => [key, key] as const),
  gu: () => GU_STRINGS,
  hi: () => HI_STRINGS,
};

// A run normally uses one language, so only that table is ever turned into a map.
const built = new Map<Language, ReadonlyMap<string, string>>();

function tableOf(language: Language): ReadonlyMap<string, string> {
  let table = built.get(language);
  if (!table) {
    table = new Map(SOURCES[language]());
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
 * given), matched exactly, letter case and blanks included; undefined when that table has no entry.
 */
export function getLocalizedString(key: string, locale?: string): string | undefined {
  const language = locale === undefined ? deviceLanguage() : (languageOfTag(locale) ?? 'en');
  return tableOf(language).get(key);
}

/** What `__` shows: the display text in the device language, or the source text itself when it has none. */
export function translate(text: string): string {
  return getLocalizedString(text) ?? text;
}
