/*
 * Pins the labels that getDateTime writes, with the clock frozen so that "today" stays fixed. A
 * table of instants holds the literal text in three languages, a sweep over 24 hours compares the
 * hand-written words with the date library's formats, and a last test covers unknown tags and
 * unreadable values. The wanted locale is shared state in dateLocale, so each test sets the one it
 * needs and the clean-up puts English back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getDateTime, INVALID_DATE } from './calendarTime';
import { setDateLocale } from './dateLocale';
import { dates } from './dates';

/**
 * Months count from 0, so this is 14 January. The hour has no effect on the labels, as days are
 * counted from local midnight.
 */
const NOW = new Date(2026, 0, 14, 10, 30); // a Wednesday morning, local time
/**
 * Days outside the month roll over: day 0 is 31 December, so at(-18, 12, 0) is noon on 13 December
 * 2025.
 */
const at = (day: number, hour: number, minute: number) => new Date(2026, 0, day, hour, minute).getTime();
/**
 * The order must match the three texts of each LABELS row, which are compared by position.
 */
const LANGUAGES = ['en-IN', 'gu-US', 'hi-US'] as const;

beforeAll(() => {
  // LABELS is built before this hook runs, which works because at() names its year, month and day
  // outright.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterAll(() => vi.useRealTimers());
afterEach(() => setDateLocale('en-US'));

// Each label as the date library's calendar wrote it, in English, Gujarati and Hindi.
const LABELS: [string, number, [string, string, string]][] = [
  ['today at midnight', at(14, 0, 0), ['Today at 12:00 AM', 'આજે રાત ૧૨:૦૦ વાગ્યે', 'आज रात १२:०० बजे']],
  ['today 0:30', at(14, 0, 30), ['Today at 12:30 AM', 'આજે રાત ૧૨:૩૦ વાગ્યે', 'आज रात १२:३० बजे']],
  ['today 3:59', at(14, 3, 59), ['Today at 3:59 AM', 'આજે રાત ૩:૫૯ વાગ્યે', 'आज रात ३:५९ बजे']],
  ['today 4:00', at(14, 4, 0), ['Today at 4:00 AM', 'આજે સવાર ૪:૦૦ વાગ્યે', 'आज सुबह ४:०० बजे']],
  ['today 9:05', at(14, 9, 5), ['Today at 9:05 AM', 'આજે સવાર ૯:૦૫ વાગ્યે', 'आज सुबह ९:०५ बजे']],
  ['today 9:59', at(14, 9, 59), ['Today at 9:59 AM', 'આજે સવાર ૯:૫૯ વાગ્યે', 'आज सुबह ९:५९ बजे']],
  ['today 10:00', at(14, 10, 0), ['Today at 10:00 AM', 'આજે બપોર ૧૦:૦૦ વાગ્યે', 'आज दोपहर १०:०० बजे']],
  ['today 11:59', at(14, 11, 59), ['Today at 11:59 AM', 'આજે બપોર ૧૧:૫૯ વાગ્યે', 'आज दोपहर ११:५९ बजे']],
  ['today noon', at(14, 12, 0), ['Today at 12:00 PM', 'આજે બપોર ૧૨:૦૦ વાગ્યે', 'आज दोपहर १२:०० बजे']],
  ['today 12:30', at(14, 12, 30), ['Today at 12:30 PM', 'આજે બપોર ૧૨:૩૦ વાગ્યે', 'आज दोपहर १२:३० बजे']],
  ['today 16:59', at(14, 16, 59), ['Today at 4:59 PM', 'આજે બપોર ૪:૫૯ વાગ્યે', 'आज दोपहर ४:५९ बजे']],
  ['today 17:00', at(14, 17, 0), ['Today at 5:00 PM', 'આજે સાંજ ૫:૦૦ વાગ્યે', 'आज शाम ५:०० बजे']],
  ['today 19:59', at(14, 19, 59), ['Today at 7:59 PM', 'આજે સાંજ ૭:૫૯ વાગ્યે', 'आज शाम ७:५९ बजे']],
  ['today 20:00', at(14, 20, 0), ['Today at 8:00 PM', 'આજે રાત ૮:૦૦ વાગ્યે', 'आज रात ८:०० बजे']],
  ['today 23:59', at(14, 23, 59), ['Today at 11:59 PM', 'આજે રાત ૧૧:૫૯ વાગ્યે', 'आज रात ११:५९ बजे']],
  [
    'yesterday at midnight',
    at(13, 0, 0),
    ['Yesterday at 12:00 AM', 'ગઈકાલે રાત ૧૨:૦૦ વાગ્યે', 'कल रात १२:०० बजे'],
  ],
  ['yesterday 19:30', at(13, 19, 30), ['Yesterday at 7:30 PM', 'ગઈકાલે સાંજ ૭:૩૦ વાગ્યે', 'कल शाम ७:३० बजे']],
  ['yesterday 23:59', at(13, 23, 59), ['Yesterday at 11:59 PM', 'ગઈકાલે રાત ૧૧:૫૯ વાગ્યે', 'कल रात ११:५९ बजे']],
  [
    'monday',
    at(12, 14, 5),
    ['Last Monday at 2:05 PM', 'પાછલા સોમવાર, બપોર ૨:૦૫ વાગ્યે', 'पिछले सोमवार, दोपहर २:०५ बजे'],
  ],
  [
    'six days back at midnight',
    at(8, 0, 0),
    ['Last Thursday at 12:00 AM', 'પાછલા ગુરુવાર, રાત ૧૨:૦૦ વાગ્યે', 'पिछले गुरूवार, रात १२:०० बजे'],
  ],
  [
    'six days back 20:00',
    at(8, 20, 0),
    ['Last Thursday at 8:00 PM', 'પાછલા ગુરુવાર, રાત ૮:૦૦ વાગ્યે', 'पिछले गुरूवार, रात ८:०० बजे'],
  ],
  ['seven days back 23:59', at(7, 23, 59), ['07/01/2026', '૦૭/૦૧/૨૦૨૬', '०७/०१/२०२६']],
  ['seven days back at midnight', at(7, 0, 0), ['07/01/2026', '૦૭/૦૧/૨૦૨૬', '०७/०१/२०२६']],
  ['last december', at(-18, 12, 0), ['13/12/2025', '૧૩/૧૨/૨૦૨૫', '१३/१२/२०२५']],
  ['tomorrow 8:00', at(15, 8, 0), ['Tomorrow at 8:00 AM', 'આવતીકાલે સવાર ૮:૦૦ વાગ્યે', 'कल सुबह ८:०० बजे']],
  [
    'in three days 17:00',
    at(17, 17, 0),
    ['Saturday at 5:00 PM', 'શનિવાર, સાંજ ૫:૦૦ વાગ્યે', 'शनिवार, शाम ५:०० बजे'],
  ],
  [
    'in six days 23:59',
    at(20, 23, 59),
    ['Tuesday at 11:59 PM', 'મંગળવાર, રાત ૧૧:૫૯ વાગ્યે', 'मंगलवार, रात ११:५९ बजे'],
  ],
  ['in seven days', at(21, 0, 0), ['21/01/2026', '૨૧/૦૧/૨૦૨૬', '२१/०१/२०२६']],
];

describe('calendar time labels', () => {
  // The rows sit on both sides of the cut-offs. Midnight on the 8th is exactly -6 days and still
  // names its weekday, while 23:59 on the 7th is just below -6 and becomes a date; midnight on the
  // 21st is exactly 7 and is a date as well.
  it.each(LABELS)('%s reads as before in each language', (_when, time, texts) => {
    expect(
      LANGUAGES.map((language) => {
        // getDateTime reads the locale when called, so the switch has to come first.
        setDateLocale(language);
        return getDateTime(time);
      }),
    ).toEqual(texts);
  });

  it('writes the clock and weekday as the date library does, at every hour in each language', () => {
    for (const language of LANGUAGES) {
      setDateLocale(language);
      for (let hour = 0; hour < 24; hour++) {
        // The 12th is a Monday two days back, so at each hour the label carries both weekday and
        // clock. Minute 7 shows the zero padding, and hour 0 must read 12:07.
        const time = at(12, hour, 7);
        const label = getDateTime(time);
        expect(label).toContain(dates(time).format('LT'));
        expect(label).toContain(dates(time).format('dddd'));
      }
    }
  });

  it('writes a host tag it does not know in English, and an unreadable time as invalid', () => {
    setDateLocale('fr-FR');
    expect(getDateTime(at(14, 9, 5))).toBe('Today at 9:05 AM');
    expect(getDateTime(new Date(at(13, 9, 5)))).toBe('Yesterday at 9:05 AM');
    expect(getDateTime(String(at(14, 9, 5)))).toBe('Today at 9:05 AM');
    // 1e20 is past the range a Date can hold, "12:30" is not all digits, and null is neither a
    // number nor a Date, so readTime returns null for them.
    for (const value of [1e20, '12:30', new Date('nope'), Number.NaN, null])
      expect(getDateTime(value)).toBe(INVALID_DATE);
  });
});
