/*
 * Checks the "+" menu as a plain object, with no screen rendered. The first cases compare its keys
 * for each contact type and permission; the last runs every action against mocks and compares what
 * they received.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Contact } from '../../model/sharedPropTypes';
import { CHAT_MENU_OPTIONS } from './chatMenuOptions';

/**
 * New mocks for each call, with the contact passed through by reference.
 */
const deps = (contact: Contact) => ({ contact, createTask: vi.fn(), navigate: vi.fn(), goLive: vi.fn() });

describe('the "+" menu', () => {
  it.each([
    ['a person', 'INDIVIDUAL', ['TASK', 'POLL', 'OPINION', 'PUBLIC_PULSE', 'SHARE', 'CANCEL']],
    ['a group', 'GROUP', ['TASK', 'POLL', 'OPINION', 'PUBLIC_PULSE', 'SHARE', 'GO_LIVE', 'CANCEL']],
    // A task cannot be sent into a broadcast list: it is not offered there.
    ['a broadcast list', 'BROADCAST_LIST', []],
  ])('offers %s its entries in order', (_case, type, ids) => {
    // `Object.keys` returns string keys in insertion order, so this checks the order of the
    // entries as well as their presence.
    expect(Object.keys(CHAT_MENU_OPTIONS(true, deps({ id: 'c1', type: type as Contact['type'] })))).toEqual(
      ids,
    );
  });

  it('offers nothing without the task permission', () => {
    expect(CHAT_MENU_OPTIONS(false, deps({ id: 'g1', type: 'GROUP' }))).toEqual({});
  });

  it('opens each creation screen with the conversation’s sendTask and contact', () => {
    const given = deps({ id: 'g1', type: 'GROUP' });
    const menu = CHAT_MENU_OPTIONS(true, given);
    // Cancel is run too. The exact call lists below prove that it neither navigates nor goes live.
    for (const entry of Object.values(menu)) entry.action();
    const { createTask, contact } = given;
    expect(given.navigate.mock.calls).toEqual([
      ['createKarya', { createTask, contact }],
      ['createPoll', { createTask, contact }],
      ['createSurvey', { createTask, contact, opinionType: 'OPINION' }],
      ['createSurvey', { createTask, contact, opinionType: 'PUBLIC_PULSE' }],
      ['createKarya', { createTask, contact, isShareableTask: true }],
    ]);
    expect(given.goLive).toHaveBeenCalledTimes(1);
    expect(Object.values(menu).map((entry) => entry.title)).toEqual([
      'Give a Task',
      'Send a Poll',
      'Take Opinion',
      'Capture Public Pulse',
      'Share',
      'Go Live',
      'Cancel',
    ]);
  });
});
