/*
 * Runs the date module with a frozen clock: calendar labels per host tag, rejected values, the
 * mapping from tag to locale, and the library's own formats. One locale setting steers both the
 * hand-written labels and dayjs, so the tests switch it through the same setDateLocale. The last
 * test loads fresh module copies to check that a locale chosen early is not lost.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { dateLocaleFor, dates, getDateTime, INVALID_DATE, setDateLocale } from './dates';

const NOW = new Date(2025, 2, 14, 16, 0); // a Friday afternoon, local time
const at = (day: number, hour: number, minute: number) => new Date(2025, 2, day, hour, minute).getTime();

beforeAll(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterAll(() => vi.useRealTimers());
afterEach(() => setDateLocale('en-US'));

describe('date module', () => {
  // Today starts at midnight on the 14th, so Monday the 10th at 11:00 is about -3.5 days and names
  // its weekday, while the 5th and the 1st lie beyond -6 and are written as dates.
  it.each([
    ['en-IN', at(14, 14, 5), 'Today at 2:05 PM'],
    ['gu-IN', at(14, 14, 5), 'આજે બપોર ૨:૦૫ વાગ્યે'],
    ['gu', at(13, 8, 30), 'ગઈકાલે સવાર ૮:૩૦ વાગ્યે'],
    ['gu-US', at(15, 21, 0), 'આવતીકાલે રાત ૯:૦૦ વાગ્યે'],
    ['hi-US', at(13, 19, 30), 'कल शाम ७:३० बजे'],
    ['hi', at(14, 2, 10), 'आज रात २:१० बजे'],
    ['hi-IN', at(1, 12, 0), '०१/०३/२०२५'],
    // English writes the day first too, as in India: 5 March, not May 3.
    ['en-IN', at(5, 12, 0), '05/03/2025'],
    ['en-US', at(1, 12, 0), '01/03/2025'],
    ['en', at(10, 11, 0), 'Last Monday at 11:00 AM'],
  ])('in %s shows %s as %s', (tag, time, text) => {
    setDateLocale(tag);
    expect(getDateTime(time)).toBe(text);
  });

  it('names last week with the weekday in each language', () => {
    setDateLocale('gu-US');
    expect(getDateTime(at(10, 11, 0))).toBe('પાછલા સોમવાર, બપોર ૧૧:૦૦ વાગ્યે');
    setDateLocale('hi-US');
    expect(getDateTime(at(10, 11, 0))).toBe('पिछले सोमवार, दोपहर ११:०० बजे');
  });

  it.each([[null], [undefined], [''], ['soon'], [Number.NaN], [{}], [new Date('nope')]])(
    'gives "Invalid date" for %j',
    (value) => {
      expect(getDateTime(value)).toBe(INVALID_DATE);
    },
  );

  it('reads a timestamp given as decimal text', () => {
    expect(getDateTime(String(at(14, 9, 0)))).toBe('Today at 9:00 AM');
  });

  // The "constructor" row guards the own-key check: a plain lookup would find the property
  // inherited from Object.prototype instead of falling back to English.
  it.each([
    ['en-US', 'en-IN'],
    ['en', 'en-IN'],
    ['gu-IN', 'gu-US'],
    ['hi', 'hi-US'],
    ['fr-FR', 'en-IN'],
    ['', 'en-IN'],
    ['constructor', 'en-IN'],
  ])('maps the host tag %j to the date locale %s', (tag, locale) => {
    expect(dateLocaleFor(tag)).toBe(locale);
  });

  // dayjs hears of the change through the callback that dates.ts registers with followDateLocale.
  it('writes one-screen formats in the current locale with its digits', () => {
    setDateLocale('gu-US');
    expect(dates(at(14, 10, 0)).format('D MMM, YY')).toBe('૧૪ માર્ચ, ૨૫');
    setDateLocale('fr-FR');
    expect(dates(at(14, 10, 0)).format('D MMM, YY')).toBe('14 Mar, 25');
    expect(dates(at(5, 10, 0)).format('L LL')).toBe('05/03/2025 5 March 2025');
  });
});

describe('a locale set before the date module loads', () => {
  it('is the one its first date is written in', async () => {
    // Clears the module cache so that both imports below share one new dateLocale, whose locale is
    // set before dates.ts loads.
    vi.resetModules();
    const { setDateLocale: setFirst } = await import('./dateLocale');
    setFirst('gu-US');
    const later = await import('./dates');
    expect(later.getDateTime(at(14, 14, 5))).toBe('આજે બપોર ૨:૦૫ વાગ્યે');
    later.setDateLocale('hi-US');
    expect(later.getDateTime(at(13, 19, 30))).toBe('कल शाम ७:३० बजे');
    // The clean-up hook holds the earlier copy of setDateLocale, so this copy is reset here.
    later.setDateLocale('en-US');
  });
});
