// Text helpers shared by every screen.

/** Fills every "{key}" of the template with the text of its value; other placeholders stay. */
export function formatString(template: string | null | undefined, values: Record<string, unknown> = {}) {
  if (!template) return template;
  let text = template;
  for (const key of Object.keys(values)) {
    // split/join matches the placeholder as plain text and writes "$" in values literally.
    text = text.split(`{${key}}`).join(String(values[key]));
  }
  return text;
}

/** "hELLO wORLD" -> "Hello World": runs starting with a word character are recased. */
export function toTitleCase(text: string | null | undefined) {
  if (!text) return text;
  return text.replace(/[A-Za-z0-9_]\S*/g, (run) => run.charAt(0).toUpperCase() + run.slice(1).toLowerCase());
}

// A Map, so a tag such as "constructor" is simply not in the table.
const DIGIT_ZERO: ReadonlyMap<string, number> = new Map([
  ['en-US', 0x30],
  ['en', 0x30],
  ['en-IN', 0x30],
  ['hi-US', 0x966],
  ['hi-IN', 0x966],
  ['hi', 0x966],
  ['gu-US', 0xae6],
  ['gu-IN', 0xae6],
  ['gu', 0xae6],
]);

/** Moves the digits of `value` from the source locale's script to the target's. */
export function convertNumber<T>(value: T, sourceLocale: string, targetLocale = 'en-US'): T | string {
  const from = DIGIT_ZERO.get(sourceLocale);
  const to = DIGIT_ZERO.get(targetLocale);
  if (from === undefined || to === undefined) return value;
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
