/*
 * Checks the selection rules on plain contacts, without drawing anything. Each toggleContact
 * result is fed into the next call, because the function returns a new array and leaves its input
 * alone.
 */
import { describe, expect, it } from 'vitest';
import type { Contact } from '../../model/sharedPropTypes';
import { selectableRows, selectionSummary, shortName, toggleContact } from './selection';

/**
 * The ids are text here, so the numeric 11 used further down matches only if both sides are
 * compared as text.
 */
const asha = { id: '11', name: 'Asha Patel' };
const bina = { id: '12', name: 'Bina' };
const chirag = { id: '13', name: 'Chirag Shah' };
const names = (contacts: Contact[]) => contacts.map((c) => c.name);

describe('choosing contacts', () => {
  it('appends in the order of choosing and takes a chosen one out, the others keeping their order', () => {
    let chosen: Contact[] = [];
    for (const contact of [chirag, asha, bina]) chosen = toggleContact(chosen, contact);
    expect(names(chosen)).toEqual(['Chirag Shah', 'Asha Patel', 'Bina']);
    // The same person from a later search page is the same choice, whatever the id's form.
    chosen = toggleContact(chosen, { id: 11, name: 'Asha Patel' });
    expect(names(chosen)).toEqual(['Chirag Shah', 'Bina']);
  });

  it.each([
    ['nothing chosen', [], ''],
    ['one', [asha], 'Asha Patel'],
    ['two', [asha, bina], 'Asha Patel, +1 more'],
    ['three', [bina, asha, chirag], 'Bina, +2 more'],
  ])('summarises %s', (_, chosen: Contact[], summary) => {
    expect(selectionSummary(chosen)).toBe(summary);
  });

  // The cut counts code points, spaces and vowel signs included: 'Chirag S' is eight, and so is
  // ચિરાગભાઈ.
  it.each([
    ['a long name', 'Chirag Shah', 'Chirag S..'],
    ['a short name', 'Bina', 'Bina..'],
    ['no name', undefined, '..'],
    ['a Gujarati name', 'ચિરાગભાઈ શાહ', 'ચિરાગભાઈ..'],
  ])('cuts %s for the strip', (_, name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  it('leaves out the contacts the opener holds, by id, in the server order', () => {
    // The numeric 11 removes Asha, whose id is '11'; '99' matches nobody and changes nothing.
    expect(names(selectableRows([chirag, asha, bina], [{ id: 11 }, { id: '99' }]))).toEqual([
      'Chirag Shah',
      'Bina',
    ]);
    expect(names(selectableRows([chirag, asha], undefined))).toEqual(['Chirag Shah', 'Asha Patel']);
  });
});
