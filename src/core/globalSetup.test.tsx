/*
 * Covers start-up work that acts outside its own modules: the globals and console.log, the default
 * font of drawn texts, and the updater's sync on app state. The first test replaces shared
 * globals, so it saves them and restores them in a finally block, which runs even when a check
 * fails.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import update from 'immutability-helper';
import { describe, expect, it, vi } from 'vitest';
import { createFakeAppState, installAppState } from '../platform/appState';
import { createRecordingUpdater, installUpdater } from '../platform/updater';
import { dates } from './dates';
import { globalSetup } from './globalSetup';
import { installTextDefaults } from './textDefaults';
import { startUpdaterSync } from './updaterSync';

describe('global set-up', () => {
  it('installs the globals and update commands, silences console.log and defines the date locales', () => {
    const g = globalThis as unknown as Record<string, unknown>;
    const installed = { __: g.__, EMPTY_ARRAY: g.EMPTY_ARRAY, EMPTY_OBJECT: g.EMPTY_OBJECT };
    const log = console.log;
    const spy = vi.fn();
    // globalSetup replaces console.log, so a spy put there first stays uncalled only if the
    // replacement took place.
    console.log = spy;
    // Removed so that the checks below pass only if globalSetup sets them again.
    delete g.__;
    delete g.EMPTY_ARRAY;
    delete g.EMPTY_OBJECT;
    try {
      globalSetup();
      console.log('goes nowhere');
      expect(spy).not.toHaveBeenCalled();
      expect(__('Cancel')).toBe('Cancel');
      expect(EMPTY_ARRAY).toEqual([]);
      expect(Object.isFrozen(EMPTY_ARRAY) && Object.isFrozen(EMPTY_OBJECT)).toBe(true);
      // The key "a" is absent here, so $push has a list to work on only because $safeArray
      // supplies one.
      expect(update({}, { a: { $safeArray: { $push: [1] } } } as never)).toEqual({ a: [1] });
      // The locales are registered as dates.ts loads; .locale() here affects this one value and
      // not the current locale.
      expect(
        dates(new Date(2025, 2, 14))
          .locale('gu-US')
          .format('MMMM'),
      ).toBe('માર્ચ');
      expect(
        dates(new Date(2025, 2, 14))
          .locale('hi-US')
          .format('MMMM'),
      ).toBe('मार्च');
    } finally {
      console.log = log;
      Object.assign(g, installed);
    }
  });
});

/** The family a drawn text ends with: its inline style's, else its atomic classes' rule's. */
function drawnFamily(element: HTMLElement): string {
  if (element.style.fontFamily) return element.style.fontFamily;
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]) as CSSStyleRule[];
  // A class counts only through a rule whose selector is exactly that one class.
  const families = [...element.classList]
    .filter((name) => name.startsWith('r-'))
    .flatMap((name) => rules.filter((rule) => rule.selectorText === `.${name}`))
    .map((rule) => rule.style?.getPropertyValue('font-family'))
    .filter(Boolean);
  // Several matches are joined rather than one picked, so two competing families fail the exact
  // comparison.
  return families.join(',');
}

describe('text defaults', () => {
  // Runs while the tests are being collected, before any text is rendered.
  installTextDefaults();

  it.each([
    [undefined, 'Roboto'],
    [{ fontSize: 12 }, 'Roboto'],
    [{ fontFamily: 'Courier' }, 'Courier'],
  ])('a text with style %j is drawn in %s', (style, family) => {
    const { getByText } = render(<Text style={style}>sample</Text>);
    expect(drawnFamily(getByText('sample'))).toBe(family);
  });
});

describe('updater sync', () => {
  it('syncs at start and again each time the app becomes active', () => {
    const updater = createRecordingUpdater();
    const appState = createFakeAppState('active');
    installUpdater(updater);
    installAppState(appState);
    const stop = startUpdaterSync();
    appState.set('background');
    appState.set('active');
    stop();
    appState.set('active');
    // One call comes from the start and one from the return to active; going to the background and
    // the change after stop() add none.
    expect(updater.calls).toEqual([
      { checkFrequency: 'ON_APP_RESUME', minimumBackgroundDuration: 30 },
      { checkFrequency: 'ON_APP_RESUME', minimumBackgroundDuration: 30 },
    ]);
  });
});
