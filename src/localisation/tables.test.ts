/*
 * Checks the string tables as data, so that a bad entry fails here and not on a screen. The
 * English list sets the keys and their order, and both translations go through the same rules on
 * script, placeholders, numbers, edge blanks and distinct texts. Most rules run through offenders,
 * which lists the entries that break them, so an empty list is a pass and a failure shows the
 * entries at fault.
 */
import { describe, expect, it } from 'vitest';
import { EN_STRINGS, type StringPairs } from '.';
import { GU_STRINGS } from './gu';
import { HI_STRINGS } from './hi';

// Latin words that stay as written in every language, and the placeholders formatString fills.
const KEPT_LATIN = /\b(?:OTP|MB|MP|MLA|Whatsapp)\b/g;
const PLACEHOLDER = /\{[A-Za-z]+\}/g;

/**
 * Neither pattern has the g flag: a global one would remember its position between test() calls
 * and could skip a match in the next text.
 */
const GUJARATI = {
  name: 'Gujarati',
  pairs: GU_STRINGS,
  letters: /[\u0A80-\u0AFF]/,
  foreign: /[\u0900-\u097F]/,
};
const HINDI = { name: 'Hindi', pairs: HI_STRINGS, letters: /[\u0900-\u097F]/, foreign: /[\u0A80-\u0AFF]/ };

// The voter field labels: the voter screens map a shown label back to its field, so no two may share a text.
const VOTER_FIELD_LABELS = [
  'Voter ID',
  'Age',
  'Gender',
  'Email',
  'Phone',
  'Address',
  'State',
  'City',
  'Street Number',
  'Religion',
  'Caste',
  'Sub Caste',
  'Education Level',
  'Profession',
  'Income Level',
  'Marital Status',
  'Children',
  'Organisation',
  'Assembly Id',
  'Assembly Name',
];

/**
 * Sorted, because a translation may put its placeholders in another order. match() gives null when
 * there are none.
 */
const placeholders = (text: string) => (text.match(PLACEHOLDER) ?? []).sort();
const withoutKept = (text: string) => text.replace(PLACEHOLDER, '').replace(KEPT_LATIN, '');
const GUJARATI_DIGITS = '૦૧૨૩૪૫૬૭૮૯';
/**
 * A digit's place in the list is its value, so "૧૦" becomes "10" and can be compared with the
 * number in "10th Pass".
 */
const asciiDigits = (text: string) => text.replace(/[૦-૯]/g, (d) => String(GUJARATI_DIGITS.indexOf(d)));
const numbers = (text: string) => asciiDigits(text).match(/\d+/g) ?? [];

function offenders(pairs: StringPairs, isWrong: (key: string, text: string) => boolean): string[] {
  return pairs.filter(([key, text]) => isWrong(key, text)).map(([key, text]) => `${key} -> ${text}`);
}

describe('the English table', () => {
  it('holds each key once, none empty', () => {
    // Repeated keys would collapse in the Set and make it smaller than the list.
    expect(new Set(EN_STRINGS).size).toBe(EN_STRINGS.length);
    expect(EN_STRINGS.filter((key) => key.trim() === '')).toEqual([]);
  });
});

describe.each([GUJARATI, HINDI])('the $name table', ({ pairs, letters, foreign }) => {
  const table = new Map(pairs);

  it('has a non-empty text for every English key, in the English order, and nothing else', () => {
    // Comparing the whole lists in order catches a missing, extra, repeated or misplaced key at
    // once.
    expect(pairs.map(([key]) => key)).toEqual(EN_STRINGS);
    expect(offenders(pairs, (_, text) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
  });

  it('is written in its own script but for the kept Latin words and the placeholders', () => {
    expect(offenders(pairs, (_, text) => /[A-Za-z]/.test(withoutKept(text)))).toEqual([]);
    expect(offenders(pairs, (_, text) => foreign.test(text))).toEqual([]);
    // Letters of the own script are demanded only where the key has Latin words to translate; a
    // key made up of kept words or placeholders is exempt.
    expect(offenders(pairs, (key, text) => /[A-Za-z]/.test(withoutKept(key)) && !letters.test(text))).toEqual(
      [],
    );
  });

  it('keeps every placeholder by name, and no stray braces', () => {
    // Joining the sorted names also compares how often each one occurs.
    expect(offenders(pairs, (key, text) => placeholders(key).join() !== placeholders(text).join())).toEqual(
      [],
    );
    // Once well-formed placeholders are removed, a brace still there belongs to a broken one.
    expect(offenders(pairs, (_, text) => /[{}]/.test(text.replace(PLACEHOLDER, '')))).toEqual([]);
  });

  it('keeps the numbers of the English text, and the blanks at either end that texts are joined by', () => {
    expect(
      offenders(pairs, (key, text) => numbers(key).sort().join() !== numbers(text).sort().join()),
    ).toEqual([]);
    // Only the presence of a blank at each end is compared. "You: " is joined to a name, so its
    // translation must end in a blank too.
    expect(
      offenders(
        pairs,
        (key, text) =>
          key.startsWith(' ') !== text.startsWith(' ') || key.endsWith(' ') !== text.endsWith(' '),
      ),
    ).toEqual([]);
  });

  it('gives texts that differ only in letter case different display texts', () => {
    const byLowerCase = new Map<string, string[]>();
    for (const key of EN_STRINGS)
      byLowerCase.set(key.toLowerCase(), [...(byLowerCase.get(key.toLowerCase()) ?? []), key]);
    // "EDIT" and "Edit" share the group "edit". If both had the same display text, the Set would
    // hold 1 text for 2 keys and the pair would be listed.
    const clashes = [...byLowerCase.values()]
      .filter((keys) => keys.length > 1 && new Set(keys.map((key) => table.get(key))).size < keys.length)
      .map((keys) => keys.join(' / '));
    expect(clashes).toEqual([]);
  });

  it('gives each voter field label its own text', () => {
    const texts = VOTER_FIELD_LABELS.map((label) => table.get(label));
    // Needed beside the size check: a single label without a text would give one undefined, which
    // still counts as a distinct value.
    expect(texts.every(Boolean)).toBe(true);
    expect(new Set(texts).size).toBe(VOTER_FIELD_LABELS.length);
  });
});

describe('digits', () => {
  it('are ASCII everywhere but in the Gujarati "10th Pass", which uses Gujarati digits', () => {
    const gu = new Map(GU_STRINGS);
    expect(gu.get('10th Pass')).toMatch(/૧૦/);
    expect(gu.get('10th Pass')).not.toMatch(/[0-9]/);
    // Covers the Devanagari digits and then the Gujarati ones, so a digit from the other script is
    // caught as well.
    const nativeDigits = /[\u0966-\u096F\u0AE6-\u0AEF]/;
    expect(offenders(GU_STRINGS, (key, text) => key !== '10th Pass' && nativeDigits.test(text))).toEqual([]);
    expect(offenders(HI_STRINGS, (_, text) => nativeDigits.test(text))).toEqual([]);
  });
});
