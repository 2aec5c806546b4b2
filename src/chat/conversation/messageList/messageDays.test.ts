/*
 * Checks how message times become day groups, day labels and time labels, in English, Gujarati and
 * Hindi. Each date is built from local parts and read back as local time, so the expected texts
 * don't depend on the time zone of the machine. The time label cases share one store of formatted
 * texts that lasts from test to test, which is why they ask for the same times repeatedly and in
 * different orders.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../../../model/sharedPropTypes';
import { dateLocaleFor, dates } from '../../../core/dates';
import { dayLabel, isSameDay, timeLabel } from './messageDays';

/**
 * Both time fields agree here; the code under test reads `createdAt` first and falls back to
 * `timestamp`.
 */
const at = (date: Date): ChatMessage => ({
  _id: String(date.getTime()),
  createdAt: date,
  timestamp: date.getTime(),
});
/**
 * Months count from 0, so 11 is December. The two messages are two minutes apart but on different
 * dates.
 */
const beforeMidnight = at(new Date(2026, 11, 30, 23, 59));
const afterMidnight = at(new Date(2026, 11, 31, 0, 1));

describe('day labels across midnight', () => {
  it('starts a new day one minute after midnight, not one minute before', () => {
    expect(isSameDay(afterMidnight, beforeMidnight)).toBe(false);
    expect(isSameDay(beforeMidnight, at(new Date(2026, 11, 30, 0, 0)))).toBe(true);
    // Nothing older: the oldest message starts its day.
    expect(isSameDay(beforeMidnight, undefined)).toBe(false);
  });

  it.each([
    ['a year apart on the same date', new Date(2025, 11, 30, 10), new Date(2026, 11, 30, 10), false],
    ['a month apart on the same date', new Date(2026, 10, 30, 10), new Date(2026, 11, 30, 10), false],
    [
      'the first and last minute of a day',
      new Date(2026, 11, 30, 0, 0),
      new Date(2026, 11, 30, 23, 59),
      true,
    ],
  ])('tells %s', (_, older, newer, same) => {
    // The newer message goes first, as in the midnight cases above.
    expect(isSameDay(at(newer), at(older))).toBe(same);
  });

  it.each([
    ['en-IN', '30 December 2026', '31 December 2026', /^11:59 PM$/],
    ['gu-IN', '૩૦ ડિસેમ્બર ૨૦૨૬', '૩૧ ડિસેમ્બર ૨૦૨૬', /૧૧:૫૯/],
    ['hi-IN', '३० दिसम्बर २०२६', '३१ दिसम्बर २०२६', /११:५९/],
  ])('names the two days in %s, in its words and digits', (locale, before, after, time) => {
    expect(dayLabel(beforeMidnight, locale)).toBe(before);
    expect(dayLabel(afterMidnight, locale)).toBe(after);
    // Only the digits are matched for Gujarati and Hindi, since their time text may hold more than
    // the clock time.
    expect(timeLabel(beforeMidnight, locale)).toMatch(time);
  });

  it('gives no label to a message without a time', () => {
    expect(dayLabel({ _id: 'x' }, 'en-IN')).toBe('');
  });
});

describe('time labels', () => {
  // Times that share their minute, their hour on a 12-hour clock, or their part of the day
  // with another in the table, in every language: each must keep its own text.
  const times = [
    new Date(2026, 11, 30, 9, 30),
    new Date(2026, 11, 30, 21, 30),
    new Date(2026, 11, 31, 9, 30),
    new Date(2026, 11, 30, 3, 59),
    new Date(2026, 11, 30, 4, 0),
    new Date(2026, 11, 30, 16, 59),
    new Date(2026, 11, 30, 17, 0),
    new Date(2026, 11, 30, 0, 0),
    new Date(2026, 11, 30, 12, 0),
  ];
  // English comes twice: its second round is answered from texts kept before the other languages
  // were asked, so a mix-up between languages would show.
  const locales = ['en-IN', 'gu-IN', 'hi-IN', 'en-IN'];

  it('writes each time as the language writes it, in any order of asking', () => {
    for (const locale of locales) {
      for (const time of [...times, ...times.slice().reverse()]) {
        // Formatted afresh for each time, past the kept texts, so a wrong reuse can't hide in the
        // expected value.
        const expected = dates(time.getTime()).locale(dateLocaleFor(locale)).format('LT');
        expect(timeLabel(at(time), locale), `${time.toString()} in ${locale}`).toBe(expected);
      }
    }
  });

  it('tells morning from night at the same clock time, and gives one day the text of another', () => {
    // As minutes of the day these are 570, 1290 and 570: the first and third share one kept text,
    // the second needs its own.
    const [morning, night, nextMorning] = times;
    expect(timeLabel(at(morning), 'en-IN')).toBe('9:30 AM');
    expect(timeLabel(at(night), 'en-IN')).toBe('9:30 PM');
    expect(timeLabel(at(nextMorning), 'en-IN')).toBe('9:30 AM');
    expect(timeLabel(at(night), 'gu-IN')).not.toBe(timeLabel(at(night), 'hi-IN'));
  });

  it('gives no time to a message without one', () => {
    expect(timeLabel({ _id: 'x' }, 'en-IN')).toBe('');
  });
});
