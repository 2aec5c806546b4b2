/*
 * Checks the way from a locale tag to the text on screen, against the real string tables. A tag,
 * passed in or taken from a fake host's device locale, picks a language; that language's table is
 * searched for the exact English text, and `__` falls back to the text itself on a miss. Templates
 * found this way then go to formatString to have their values filled in. The device locale is
 * state the tests share, so a test that depends on it sets it before looking anything up, and it
 * is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forgetDeviceLocale } from '../core/deviceLocale';
import { installHostModules } from '../platform/hostModules';
import { createFakeHost } from '../platform/hostModules/fake';
import { formatString } from '../services/stringUtils';
import { EN_STRINGS, getLocalizedString } from '.';
import { GU_STRINGS } from './gu';
import { HI_STRINGS } from './hi';

/**
 * Expected texts come from the tables themselves, so rewording a translation does not break these
 * tests.
 */
const gu = new Map(GU_STRINGS);
const hi = new Map(HI_STRINGS);

function useDeviceLocale(deviceLocale: string): void {
  // The host is swapped first and the remembered locale dropped after it, so that the next lookup
  // asks the new host.
  installHostModules(createFakeHost({ deviceLocale }));
  forgetDeviceLocale();
}

afterEach(() => useDeviceLocale('en-US'));

describe('choosing the table by locale tag', () => {
  it.each([
    ['en-US', 'Cancel'],
    ['en', 'Cancel'],
    ['en-IN', 'Cancel'],
    ['gu-US', gu.get('Cancel')],
    ['gu', gu.get('Cancel')],
    ['gu-IN', gu.get('Cancel')],
    ['hi-US', hi.get('Cancel')],
    ['hi', hi.get('Cancel')],
    ['hi-IN', hi.get('Cancel')],
    // Anything not written exactly as above is English.
    ['gu_IN', 'Cancel'],
    ['GU-IN', 'Cancel'],
    ['hi-in', 'Cancel'],
    ['HI', 'Cancel'],
    [' gu-IN', 'Cancel'],
    ['fr-FR', 'Cancel'],
    ['', 'Cancel'],
    ['constructor', 'Cancel'],
    ['__proto__', 'Cancel'],
  ])('%j gives %j for "Cancel"', (tag, expected) => {
    // "gu_IN" is not in the tag map, so the lookup takes the English table, where "Cancel" maps to
    // itself. Because the tags sit in a Map, "constructor" misses too instead of finding an
    // inherited member.
    expect(getLocalizedString('Cancel', tag)).toBe(expected);
  });

  it('takes the device language when no tag is given, at each call', () => {
    useDeviceLocale('gu-IN');
    expect(getLocalizedString('Cancel')).toBe(gu.get('Cancel'));
    expect(__('Cancel')).toBe(gu.get('Cancel'));
    // The map built for Gujarati stays cached under its language; the new tag merely selects
    // another one.
    useDeviceLocale('hi');
    expect(getLocalizedString('Cancel')).toBe(hi.get('Cancel'));
    expect(__('EDIT')).toBe(hi.get('EDIT'));
    useDeviceLocale('');
    expect(__('Cancel')).toBe('Cancel');
  });

  it('falls back to English rather than failing when the host cannot be asked', () => {
    const host = createFakeHost();
    // The error comes when the locale is read. deviceTag catches it and yields undefined, which
    // deviceLanguage turns into English.
    Object.defineProperty(host.TVRAppInfo, 'deviceLocale', {
      get: () => {
        throw new Error('no native module');
      },
    });
    installHostModules(host);
    forgetDeviceLocale();
    expect(getLocalizedString('Cancel')).toBe('Cancel');
    expect(__('Cancel')).toBe('Cancel');
  });
});

describe('exact match of the key', () => {
  it('gives every English key itself in English', () => {
    const wrong = EN_STRINGS.filter((key) => getLocalizedString(key, 'en') !== key);
    expect(wrong).toEqual([]);
  });

  it.each(['en', 'gu-IN', 'hi-IN'])('in %s, a text that is no key has no entry', (tag) => {
    for (const text of [
      'Cancel ',
      ' Cancel',
      'cancel',
      'CANCEL',
      'You:',
      'in',
      'Shared at',
      'Pre-board this user?',
    ]) {
      // The second argument names the text in a failure message, since one test loops over many
      // texts.
      expect(getLocalizedString(text, tag), text).toBeUndefined();
    }
    for (const text of ['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf', '']) {
      expect(getLocalizedString(text, tag), text).toBeUndefined();
    }
  });

  it.each(['gu-IN', 'hi-IN'])('in %s, keys with blanks are found whole and case pairs differ', (tag) => {
    for (const text of ['You: ', 'in ', 'Shared at ', ' of ', 'Pre-board this user ?']) {
      expect(getLocalizedString(text, tag), text).toBeTruthy();
    }
    // A lookup that folded letter case would make both keys of such a pair find the same text.
    expect(getLocalizedString('EDIT', tag)).not.toBe(getLocalizedString('Edit', tag));
    expect(getLocalizedString('Yet to Vote', tag)).not.toBe(getLocalizedString('Yet to vote', tag));
  });

  it('shows the source text through __ when the table has no entry', () => {
    useDeviceLocale('gu-IN');
    expect(__('A text nobody translated')).toBe('A text nobody translated');
    // "Cancel" has a translation, but the lower-case text misses it and comes back as written.
    expect(__('cancel')).toBe('cancel');
  });
});

describe('placeholders', () => {
  it.each(['gu-IN', 'hi-IN'])('in %s, a template keeps its placeholders for formatString to fill', (tag) => {
    const welcome = getLocalizedString('Welcome {userName}', tag)!;
    expect(welcome).toContain('{userName}');
    const filled = formatString(welcome, { userName: 'Asha Patel' })!;
    expect(filled).toContain('Asha Patel');
    expect(filled).not.toContain('{');

    const banner = formatString(
      getLocalizedString('Tap to see the {pendingTaskCount} {countDisplayString}', tag),
      {
        pendingTaskCount: 3,
        countDisplayString: getLocalizedString('pending tasks', tag),
      },
    )!;
    // The tag passed in chooses only the template. The digits follow the device language, which is
    // en-US here, so 3 stays ASCII.
    expect(banner).toContain('3');
    expect(banner).toContain(getLocalizedString('pending tasks', tag));
    // A Latin letter or brace left over would mean an untranslated word or an unfilled
    // placeholder.
    expect(banner).not.toMatch(/[{}A-Za-z]/);
  });

  it.each([
    ['gu-IN', '૮ સભ્યો'],
    ['hi-IN', '८ सदस्य'],
    ['en-IN', '8 members'],
  ])('in %s, a count is filled in with the digits of the device language', (tag, text) => {
    useDeviceLocale(tag);
    expect(formatString(__('{memberCount} members'), { memberCount: 8 })).toBe(text);
    // A text value is the user's own words, digits included.
    expect(formatString(__('Welcome {userName}'), { userName: 'Booth 101' })).toContain('Booth 101');
  });
});
