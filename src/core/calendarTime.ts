// A time as the words of its day ("Today at 2:05 PM", "પાછલા સોમવાર, બપોર ૨:૦૫ વાગ્યે", or the
// date for a time more than a week off), in the current language. Written out here rather than
// by the date library so that the first conversation rows draw without loading it; the library's
// formats of the same languages read alike.
import { currentDateLocale } from './dateLocale';
import {
  digitsOf,
  GUJARATI_PARTS,
  GUJARATI_ZERO,
  HINDI_PARTS,
  HINDI_ZERO,
  type PartOfDay,
} from './dateWords';

export const INVALID_DATE = 'Invalid date';

interface CalendarWords {
  weekdays: readonly string[];
  partOfDay: PartOfDay;
  /** The clock time from "2:05" and the part of the day. */
  clock: (time: string, part: string) => string;
  sameDay: (clock: string) => string;
  lastDay: (clock: string) => string;
  nextDay: (clock: string) => string;
  lastWeek: (weekday: string, clock: string) => string;
  nextWeek: (weekday: string, clock: string) => string;
  digits?: (text: string) => string;
}

const ENGLISH: CalendarWords = {
  weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  partOfDay: (hour) => (hour < 12 ? 'AM' : 'PM'),
  clock: (time, part) => `${time} ${part}`,
  sameDay: (clock) => `Today at ${clock}`,
  lastDay: (clock) => `Yesterday at ${clock}`,
  nextDay: (clock) => `Tomorrow at ${clock}`,
  lastWeek: (weekday, clock) => `Last ${weekday} at ${clock}`,
  nextWeek: (weekday, clock) => `${weekday} at ${clock}`,
};

const GUJARATI: CalendarWords = {
  weekdays: ['રવિવાર', 'સોમવાર', 'મંગળવાર', 'બુધ્વાર', 'ગુરુવાર', 'શુક્રવાર', 'શનિવાર'],
  partOfDay: GUJARATI_PARTS,
  clock: (time, part) => `${part} ${time} વાગ્યે`,
  sameDay: (clock) => `આજે ${clock}`,
  lastDay: (clock) => `ગઈકાલે ${clock}`,
  nextDay: (clock) => `આવતીકાલે ${clock}`,
  lastWeek: (weekday, clock) => `પાછલા ${weekday}, ${clock}`,
  nextWeek: (weekday, clock) => `${weekday}, ${clock}`,
  digits: digitsOf(GUJARATI_ZERO).postformat,
};

const HINDI: CalendarWords = {
  weekdays: ['रविवार', 'सोमवार', 'मंगलवार', 'बुधवार', 'गुरूवार', 'शुक्रवार', 'शनिवार'],
  partOfDay: HINDI_PARTS,
  clock: (time, part) => `${part} ${time} बजे`,
  sameDay: (clock) => `आज ${clock}`,
  lastDay: (clock) => `कल ${clock}`,
  nextDay: (clock) => `कल ${clock}`,
  lastWeek: (weekday, clock) => `पिछले ${weekday}, ${clock}`,
  nextWeek: (weekday, clock) => `${weekday}, ${clock}`,
  digits: digitsOf(HINDI_ZERO).postformat,
};

const WORDS: Record<string, CalendarWords> = { 'en-IN': ENGLISH, 'gu-US': GUJARATI, 'hi-US': HINDI };

function readTime(value: unknown): Date | null {
  if (typeof value === 'string' && /^\d+$/.test(value)) value = Number(value);
  if (!(typeof value === 'number' || value instanceof Date)) return null;
  const time = new Date(value instanceof Date ? value.getTime() : value);
  return Number.isNaN(time.getTime()) ? null : time;
}

// The zone's offset in minutes east, rounded to quarter hours, so that days across a change of
// summer time still count as whole days.
const offsetOf = (date: Date) => -Math.round(date.getTimezoneOffset() / 15) * 15;

/** Days from the start of today to the time, as a fraction. */
function daysFromToday(time: Date): number {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const zoneShift = (offsetOf(today) - offsetOf(time)) * 60_000;
  return (time.getTime() - today.getTime() - zoneShift) / 86_400_000;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

function calendarText(time: Date, words: CalendarWords): string {
  const days = daysFromToday(time);
  if (days < -6 || days >= 7)
    return `${twoDigits(time.getDate())}/${twoDigits(time.getMonth() + 1)}/${String(time.getFullYear()).padStart(4, '0')}`;
  const hour = time.getHours();
  const clock = words.clock(`${hour % 12 || 12}:${twoDigits(time.getMinutes())}`, words.partOfDay(hour));
  const weekday = words.weekdays[time.getDay()];
  if (days < -1) return words.lastWeek(weekday, clock);
  if (days < 0) return words.lastDay(clock);
  if (days < 1) return words.sameDay(clock);
  if (days < 2) return words.nextDay(clock);
  return words.nextWeek(weekday, clock);
}

/** A time in ms as the calendar text of the current locale ("Today at 2:05 PM"), or "Invalid date". */
export function getDateTime(timestamp: unknown): string {
  const time = readTime(timestamp);
  if (!time) return INVALID_DATE;
  const words = WORDS[currentDateLocale()] ?? ENGLISH;
  const text = calendarText(time, words);
  return words.digits ? words.digits(text) : text;
}
