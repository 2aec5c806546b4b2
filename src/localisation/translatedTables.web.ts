// In the browser each translated table is a file of its own, fetched when its language is asked for.
import type { StringPairs, TranslatedLanguage } from './types';

export function loadTranslatedTable(language: TranslatedLanguage): StringPairs | Promise<StringPairs> {
  return language === 'gu'
    ? import('./gu').then((module) => module.GU_STRINGS)
    : import('./hi').then((module) => module.HI_STRINGS);
}
