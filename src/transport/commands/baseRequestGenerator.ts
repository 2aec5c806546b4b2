import { getCurrentLanguage } from '../../core/deviceLocale';
import type { RequestDTO } from './commandTypes';
import { generateStringId } from './idGenerator';

/** The command envelope; the caller's fields (a `guId` too) win over the generated ones. */
export function baseRequestGenerator<F extends Record<string, unknown>>(
  fields: F,
): RequestDTO & { guId: string; dtoType: string; locale: string } & F {
  return { guId: generateStringId(), dtoType: 'REQUEST', locale: getCurrentLanguage(), ...fields };
}
