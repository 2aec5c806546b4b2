/*
 * Checks readMobileNumber with two tables: spellings that must come out as one and the same ASCII
 * number, and texts that must be refused. The locale is passed in each case, so no result depends
 * on the language of the session.
 */
import { describe, expect, it } from 'vitest';
import { readMobileNumber } from './phoneNumber';

describe('a typed mobile number', () => {
  it.each([
    ['ten digits', '9800000003', 'en-IN', '9800000003', '9800000003'],
    ['with blanks and dashes', '98000 00003', 'en-IN', '9800000003', '9800000003'],
    ['with "+91" in front', '+91 98000-00003', 'en-IN', '9800000003', '9800000003'],
    ['with "0091" in front', '0091 9800000003', 'en-IN', '9800000003', '9800000003'],
    ['with "91" in front of ten digits', '919800000003', 'en-IN', '9800000003', '9800000003'],
    ['with a trunk "0" in front', '09800000003', 'en-IN', '9800000003', '9800000003'],
    ['in Gujarati digits on a Gujarati device', '૯૮૦૦૦૦૦૦૦૩', 'gu-IN', '૯૮૦૦૦૦૦૦૦૩', '9800000003'],
    ['in Devanagari digits on a Hindi device', '+९१ ९८०००००००३', 'hi-IN', '९८०००००००३', '9800000003'],
  ])('is read %s', (_case, text, locale, typed, digits) => {
    // In the Hindi case the prefix "+९१" is three characters long, so three are cut from the typed
    // text as well and "९८०००००००३" stays.
    expect(readMobileNumber(text, locale)).toEqual({ typed, digits, valid: true });
  });

  // "98000000031" has eleven digits and starts with none of the known prefixes, so nothing can be
  // cut to leave ten.
  it.each([
    ['nine digits', '980000000', 'en-IN'],
    ['eleven digits', '98000000031', 'en-IN'],
    ['ten digits starting with 0', '0800000003', 'en-IN'],
    ['letters among the digits', '98000O0003', 'en-IN'],
    ['Gujarati digits on an English device', '૯૮૦૦૦૦૦૦૦૩', 'en-IN'],
    ['Devanagari digits on a Gujarati device', '९८०००००००३', 'gu-IN'],
    ['another country code', '+44 9800000003', 'en-IN'],
    ['nothing', '', 'en-IN'],
  ])('is refused with %s', (_case, text, locale) => {
    expect(readMobileNumber(text, locale).valid).toBe(false);
  });
});
