// Text helpers shared by every screen.
import { deviceLanguage, languageOfTag, type Language } from '../localisation';

/**
 * Fills every "{key}" of the template with the text of its value; other placeholders stay. A number
 * (a count) is written in the digits of the device language, as times are.
 */
export function formatString(template: string | null | undefined, values: Record<string, unknown> = {}) {
  if (!template) return template;
  let text = template;
  for (const key of Object.keys(values)) {
    const value = values[key];
    const shown = typeof value === 'number' ? deviceDigits(value) : value;
    // split/join matches the placeholder as plain text and writes "$" in values literally.
    text = text.split(`{${key}}`).join(String(shown));
  }
  return text;
}

/** A count (or a text such as "99+") in the digits of the device language; every count shown goes through here. */
export function deviceDigits(value: number | string): string {
  return String(convertNumber(value, 'en', deviceLanguage()));
}

/** "hELLO wORLD" -> "Hello World": runs starting with a word character are recased. */
export function toTitleCase(text: string | null | undefined) {
  if (!text) return text;
  return text.replace(/[A-Za-z0-9_]\S*/g, (run) => run.charAt(0).toUpperCase() + run.slice(1).toLowerCase());
}

const DIGIT_ZERO: Readonly<Record<Language, number>> = { en: 0x30, hi: 0x966, gu: 0xae6 };

/** Moves the digits of `value` from the source locale's script to the target's. */
export function convertNumber<T>(value: T, sourceLocale: string, targetLocale = 'en-US'): T | string {
  const source = languageOfTag(sourceLocale);
  const target = languageOfTag(targetLocale);
  if (!source || !target) return value;
  const from = DIGIT_ZERO[source];
  const to = DIGIT_ZERO[target];
  if (value === null || value === undefined || typeof value === 'object') return value;
  let out = '';
  for (const unit of String(value)) {
    const code = unit.charCodeAt(0);
    out += code >= from && code <= from + 9 ? String.fromCharCode(to + (code - from)) : unit;
  }
  return out;
}

export function stringify(value: unknown): string {
  return JSON.stringify(value);
}

/** Keeps only "+" and digits, for tel:, sms: and WhatsApp addresses. */
export function dialableNumber(number: string | null | undefined): string {
  return String(number ?? '').replace(/[^+0-9]/g, '');
}
