/*
 * Tables of inputs and expected results for the text helpers, weighted towards the edges: mixed
 * text, unknown languages, absent values and characters with a special meaning elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { convertNumber, dialableNumber, formatString, toTitleCase } from './stringUtils';

describe('convertNumber', () => {
  // Digits move by their distance from the script's zero: U+0AEF less 0x0AE6 is 9, and 0x30 plus 9
  // is "9". A converted number comes back as text, but stays a number when either tag names no
  // language. 'constructor' and 'toString' are there because every plain object inherits them.
  it.each([
    ['\u0aef\u0aee\u0aed', 'gu', undefined, '987'],
    ['987', 'en', 'hi', '\u096f\u096e\u096d'],
    ['\u096f\u096e\u096d', 'hi-IN', 'gu-US', '\u0aef\u0aee\u0aed'],
    ['+91 \u0ae7\u0ae8-ab', 'gu-IN', 'en-US', '+91 12-ab'],
    ['987', 'fr-FR', 'hi', '987'],
    ['987', 'en', 'xx', '987'],
    [42, 'en', 'gu', '\u0aea\u0ae8'],
    [42, 'constructor', 'gu', 42],
    [42, 'en', 'toString', 42],
  ])('%s from %s to %s', (value, from, to, expected) => {
    expect(convertNumber(value, from, to)).toBe(expected);
  });

  it('gives records, lists and absent values back as they are', () => {
    const record = { a: 1 };
    expect(convertNumber(record, 'en', 'hi')).toBe(record);
    expect(convertNumber(null, 'en', 'hi')).toBeNull();
    const list = ['1', '2'];
    expect(convertNumber(list, 'en', 'hi')).toBe(list);
    expect(convertNumber(undefined, 'en', 'hi')).toBeUndefined();
  });
});

describe('formatString', () => {
  // The count 5 passes through the device language's digits, so that row expects a device set to
  // English. "$&" would insert the match if the value were used as a replacement pattern.
  it.each([
    ['{memberCount} members', { memberCount: 5 }, '5 members'],
    ['{a} and {a}', { a: 'x' }, 'x and x'],
    ['{a} and {b}', { a: 'x' }, 'x and {b}'],
    ['cost {p}', { p: '$& $1 $$' }, 'cost $& $1 $$'],
    ['{a.b} (x)', { 'a.b': 'ok' }, 'ok (x)'],
  ])('%s', (template, values, expected) => {
    expect(formatString(template, values)).toBe(expected);
  });

  it('gives an empty or absent template back unchanged', () => {
    expect(formatString('', { a: 1 })).toBe('');
    expect(formatString(undefined, { a: 1 })).toBeUndefined();
  });
});

describe('toTitleCase', () => {
  // A run starts at the first word character, so "-" is skipped and the "d" is raised. In "9LIVES"
  // the first character is the digit, which leaves every letter lower case.
  it.each([
    ['hELLO wORLD', 'Hello World'],
    ['  two  spaces ', '  Two  Spaces '],
    ['-dash 9LIVES', '-Dash 9lives'],
    ['', ''],
  ])('%s', (text, expected) => expect(toTitleCase(text)).toBe(expected));
});

describe('dialableNumber', () => {
  it.each([
    ['+91 98765-43210', '+919876543210'],
    ['98765;rm -rf', '98765'],
    ['tel:+1?body=x', '+1'],
    [undefined, ''],
  ])('%s', (number, expected) => expect(dialableNumber(number)).toBe(expected));
});
