// On a device every table is in the one bundle and a module runs when first used, so a
// translated table is at hand the moment it is asked for.
import { GU_STRINGS } from './gu';
import { HI_STRINGS } from './hi';
import type { StringPairs, TranslatedLanguage } from './types';

export function loadTranslatedTable(language: TranslatedLanguage): StringPairs | Promise<StringPairs> {
  return language === 'gu' ? GU_STRINGS : HI_STRINGS;
}
