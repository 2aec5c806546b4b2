// Which date locale the app wants, kept apart from the date library itself: the start-up sets it
// before any screen shows a date, and the library (with its locales) loads with the first screen
// that formats one with it.
const DATE_LOCALES: Record<string, string> = {
  'en-US': 'en-IN',
  en: 'en-IN',
  'en-IN': 'en-IN',
  'gu-US': 'gu-US',
  gu: 'gu-US',
  'gu-IN': 'gu-US',
  'hi-US': 'hi-US',
  hi: 'hi-US',
  'hi-IN': 'hi-US',
};

/** The date-library locale for a host locale tag; English for any tag not listed. */
export function dateLocaleFor(tag: string | null | undefined): string {
  return (tag && Object.hasOwn(DATE_LOCALES, tag) && DATE_LOCALES[tag]) || 'en-IN';
}

let wanted = dateLocaleFor(null);
let apply: ((locale: string) => void) | null = null;

/** Switches every later date text to the locale of the host's tag; returns that locale. */
export function setDateLocale(tag: string | null | undefined): string {
  wanted = dateLocaleFor(tag);
  apply?.(wanted);
  return wanted;
}

/** The locale the app's dates are written in now. */
export function currentDateLocale(): string {
  return wanted;
}

/** The date library, once loaded, takes the wanted locale now and every later one. */
export function followDateLocale(take: (locale: string) => void): void {
  apply = take;
  take(wanted);
}
