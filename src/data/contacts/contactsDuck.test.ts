/*
 * Runs the contacts reducers through a real app store, dispatching their actions and reading the
 * outcome back through the selectors or straight from `collaboration`. One group of tests follows
 * a creation from loading to success or failure, with its entry found by the `guId` in `meta`. The
 * other covers how held contacts are replaced, merged and counted. Several checks use `toBe`
 * because an action that changes nothing must hand back the same state object, not an equal copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../app/store/configureStore';
import type { Contact } from '../../model/sharedPropTypes';
import {
  CREATE_BROADCAST_LIST_LOADING,
  CREATE_BROADCAST_LIST_SUCCESS,
  CREATE_GROUP_ERROR,
  CREATE_GROUP_LOADING,
  CREATE_GROUP_SUCCESS,
  FETCH_CONTACTS_SUCCESS,
  getContact,
  getCreateContactEntry,
  updateContact,
  updateGroupMembers,
} from './contactsDuck';

/**
 * Ids are kept as strings: nineteen digits are beyond the integers a JavaScript number holds
 * exactly, so as numbers two neighbouring ids could become equal.
 */
const GROUP_ID = '1300000000000000009';
const OTHER_ID = '1300000000000000001';

/**
 * Contacts go in through a real fetch action. Conversation ids have no such action here, so a
 * second store is built from the first one's state with only `ids` replaced; `data` then has no
 * records for those ids.
 */
function storeWith(contacts: Record<string, Contact> = {}, conversationIds: string[] = []) {
  const store = createAppStore();
  store.dispatch({ type: FETCH_CONTACTS_SUCCESS, payload: { entities: { contacts } } });
  // Read after the dispatch, so the second store starts with the contacts already in place.
  const state = store.getState();
  if (conversationIds.length === 0) return store;
  return createAppStore({
    ...state,
    collaboration: {
      ...state.collaboration,
      conversations: { ...state.collaboration.conversations, ids: conversationIds },
    },
  });
}

describe('group and broadcast-list creation', () => {
  beforeEach(() => {
    // The group reducer stamps its conversation with `Date.now()`. With the clock frozen, the test
    // can read the same instant afterwards and compare it exactly.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('marks the request in progress, then failed, keyed by the guId in meta', () => {
    const store = createAppStore();
    // Of this `meta` the reducer reads only `guId`; the command type has no effect on the entry.
    const meta = { guId: '0.42', commandType: 'GROUP_CREATE' };
    store.dispatch({ type: CREATE_GROUP_LOADING, meta });
    expect(getCreateContactEntry(store.getState(), '0.42')).toEqual({ status: 'IN_PROGRESS' });
    store.dispatch({ type: CREATE_GROUP_ERROR, payload: 'ETIMEDOUT', meta });
    expect(getCreateContactEntry(store.getState(), '0.42')).toEqual({ status: 'FAILED' });
  });

  it('puts a created group first in the conversation list with "You created this group"', () => {
    // The group id already listed must not appear twice.
    const store = storeWith({}, [OTHER_ID, GROUP_ID]);
    // The object is kept in a constant so that the check below can show the store holds this very
    // record and not a copy.
    const group = { id: GROUP_ID, name: 'Booth 12', type: 'GROUP' as const, memberCount: 3 };
    store.dispatch({ type: CREATE_GROUP_SUCCESS, payload: group, meta: { guId: 'g1' } });
    const { collaboration } = store.getState();
    expect(getCreateContactEntry(store.getState(), 'g1')).toEqual({ status: 'SUCCESS' });
    expect(getContact(store.getState(), GROUP_ID)).toBe(group);
    // From [OTHER_ID, GROUP_ID] the reducer drops the old GROUP_ID and puts the new one in front,
    // which leaves two ids and not three.
    expect(collaboration.conversations.ids).toEqual([GROUP_ID, OTHER_ID]);
    const now = Date.now();
    expect(collaboration.conversations.data[GROUP_ID]).toEqual({
      contact: GROUP_ID,
      id: GROUP_ID,
      lastChat: { content: { message: 'You created this group' }, timestamp: now },
      unreadCount: 0,
      lastUpdated: now,
    });
  });

  it('keeps a created broadcast list with its entry and makes no conversation', () => {
    const store = createAppStore();
    const list = { id: '1700000000000000001', name: 'Booth heads', type: 'BROADCAST_LIST' as const };
    store.dispatch({ type: CREATE_BROADCAST_LIST_LOADING, meta: { guId: 'b1' } });
    store.dispatch({ type: CREATE_BROADCAST_LIST_SUCCESS, payload: list, meta: { guId: 'b1' } });
    // Unlike a group's entry, a broadcast list's entry carries the record too. No conversation is
    // made, so the entry is where a caller knowing just the `guId` finds the new list.
    expect(getCreateContactEntry(store.getState(), 'b1')).toEqual({ status: 'SUCCESS', contact: list });
    expect(getContact(store.getState(), list.id)).toBe(list);
    expect(store.getState().collaboration.conversations.ids).toEqual([]);
  });

  it('fails a success without a record id instead of storing it under "undefined"', () => {
    const store = createAppStore();
    // The payload is an object but has no `id`, so the reducer must turn a success action into a
    // failed entry and leave contacts and conversations as they were.
    store.dispatch({ type: CREATE_GROUP_SUCCESS, payload: {}, meta: { guId: 'g2' } });
    const { collaboration } = store.getState();
    expect(getCreateContactEntry(store.getState(), 'g2')).toEqual({ status: 'FAILED' });
    // The key "0" belongs to the contact a new store already holds, so seeing it alone means
    // nothing was added.
    expect(Object.keys(collaboration.contacts)).toEqual(['0']);
    expect(collaboration.conversations.ids).toEqual([]);
  });
});

describe('held contacts', () => {
  it('replaces held records of the same id with fetched ones', () => {
    const store = storeWith({ [OTHER_ID]: { id: OTHER_ID, name: 'Old' } });
    const fresh = { id: OTHER_ID, name: 'New' };
    store.dispatch({
      type: FETCH_CONTACTS_SUCCESS,
      payload: { entities: { contacts: { [OTHER_ID]: fresh } } },
    });
    // Fetched records replace held ones whole; no field of the old record is merged in.
    expect(getContact(store.getState(), OTHER_ID)).toBe(fresh);
    // Record 0 was not in the fetched set and must survive, since a fetch adds to the held
    // contacts and does not clear them.
    expect(getContact(store.getState(), 0)).toMatchObject({ id: 0, name: '' });
  });

  it('finds only own keys', () => {
    const store = createAppStore();
    // Every plain object inherits `constructor`, so a bare property read would return a function
    // here instead of undefined.
    expect(getContact(store.getState(), 'constructor')).toBeUndefined();
    expect(getContact(store.getState(), undefined)).toBeUndefined();
  });

  it('updates a contact by the rules for held, unheld and identical records', () => {
    const held = { id: GROUP_ID, name: 'Booth 12', avatar: 'a.jpg', memberCount: 4 };
    const store = storeWith({ [GROUP_ID]: held });

    const before = store.getState().collaboration;
    store.dispatch(updateContact(held, GROUP_ID));
    // Passing the held object itself is recognised by identity, and the whole slice stays the same
    // object.
    expect(store.getState().collaboration).toBe(before);

    // A field the event did not carry keeps its held value.
    store.dispatch(updateContact({ name: 'Booth 12 team', avatar: undefined }, GROUP_ID));
    expect(getContact(store.getState(), GROUP_ID)).toEqual({ ...held, name: 'Booth 12 team' });

    store.dispatch(updateContact({ name: 'Fresh' }, '1300000000000000077'));
    // With nothing held, the fields are stored just as given; the id is the key and is not written
    // into the record.
    expect(getContact(store.getState(), '1300000000000000077')).toEqual({ name: 'Fresh' });
  });

  // Leaving is floored at zero: 2 members less 3 ids gives 0, not -1. A missing count is taken as
  // 0, so two joins make 2. An unknown type keeps the 5.
  it.each([
    ['LEFT with more ids than members', 2, 'LEFT', ['1', '2', '3'], 0],
    ['LEFT', 5, 'LEFT', ['1', '2'], 3],
    ['JOINED', 5, 'JOINED', ['1'], 6],
    ['JOINED without a held count', undefined, 'JOINED', ['1', '2'], 2],
    ['an unknown event type', 5, 'RENAMED', ['1'], 5],
  ])('changes the member count on %s', (_case, memberCount, type, userIds, expected) => {
    const store = storeWith({ [GROUP_ID]: { id: GROUP_ID, memberCount } });
    store.dispatch(updateGroupMembers({ groupId: GROUP_ID, userIds, type }));
    expect(getContact(store.getState(), GROUP_ID)?.memberCount).toBe(expected);
  });

  it('ignores member events without ids or for a group not held', () => {
    const store = storeWith({ [GROUP_ID]: { id: GROUP_ID, memberCount: 2 } });
    const before = store.getState().collaboration;
    // The first event has no `userIds` and the second names a group that is not held; each must
    // return the state untouched, without creating a record.
    store.dispatch(updateGroupMembers({ groupId: GROUP_ID, type: 'JOINED' }));
    store.dispatch(updateGroupMembers({ groupId: OTHER_ID, userIds: ['1'], type: 'JOINED' }));
    expect(store.getState().collaboration).toBe(before);
  });
});
