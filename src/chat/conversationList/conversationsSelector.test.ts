/*
 * Checks the order, the content and above all the object identity of the listed conversations.
 * Each test builds a collaboration state, runs the selector, and in the identity tests runs it
 * again on a store or state that differs in chosen parts. `toBe` matters there: rows are redrawn
 * when their entry is a new object, so equal content is not enough. The selector remembers its
 * last run in the module, so that memory also passes from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { initialCollaborationState } from '../../app/store/initialState';
import { createAppStore } from '../../app/store';
import { selectConversations } from './conversationsSelector';

describe('the listed conversations', () => {
  // Shared by the tests below and never mutated, since the selector compares records by identity.
  // `a` and `c` have equal times to show how ties fall, and `a` carries the flag that must not
  // reach the list.
  const records = {
    a: { id: 'a', contact: 'a', lastUpdated: 100, stale: true },
    b: { id: 'b', contact: 'b', lastUpdated: 300 },
    c: { id: 'c', contact: 'c', lastUpdated: 100 },
  };

  // `b` alone gets a contact record; the contact of `a` and `c` resolves to undefined.
  function storeWith(ids: string[]) {
    const collaboration = initialCollaborationState();
    collaboration.conversations = { ...collaboration.conversations, data: records, ids };
    collaboration.contacts = { ...collaboration.contacts, b: { id: 'b', name: 'Bina' } };
    return createAppStore({ collaboration });
  }

  it('come newest first, equal times in the order of the ids, with their contacts and without the stale mark', () => {
    // The ids are out of order here: `b` with 300 comes last, so the list has to be sorted. `c`
    // and `a` tie at 100 and stay in id order, giving b, c, a.
    const store = storeWith(['c', 'a', 'b']);
    const listed = selectConversations(store.getState());
    expect(listed.map((conversation) => conversation.id)).toEqual(['b', 'c', 'a']);
    expect(listed[2]).not.toHaveProperty('stale');
    expect(listed[0].contact).toEqual({ id: 'b', name: 'Bina' });
  });

  it('are the same list object after a store change that touches none of their parts', () => {
    const store = storeWith(['a', 'b']);
    const first = selectConversations(store.getState());
    // This action leaves the ids, records, contacts and tasks as they are. A second run would
    // reuse the entries but build a new array, so `toBe` on the list shows that no second run took
    // place.
    store.dispatch({ type: 'chat/CHANGE_CONNECTION_STATUS', payload: 'CONNECTED' });
    expect(selectConversations(store.getState())).toBe(first);
  });

  it('hand the rows of unchanged conversations the objects they drew when another one changes', () => {
    const store = storeWith(['a', 'b', 'c']);
    const first = selectConversations(store.getState());
    const state = store.getState();
    // A copy made by hand in which the record of `c` is the one new object below `data`; `a` and
    // `b` keep theirs.
    const changed = {
      ...state,
      collaboration: {
        ...state.collaboration,
        conversations: {
          ...state.collaboration.conversations,
          data: { ...records, c: { ...records.c, lastUpdated: 400 } },
        },
      },
    };
    const second = selectConversations(changed);
    expect(second).not.toBe(first);
    const byId = (list: typeof first, id: string) => list.find((conversation) => conversation.id === id);
    // Reuse is decided on the stored record, so `a` keeps its entry even though that entry was
    // made without the `stale` flag.
    expect(byId(second, 'a')).toBe(byId(first, 'a'));
    expect(byId(second, 'b')).toBe(byId(first, 'b'));
    expect(byId(second, 'c')).not.toBe(byId(first, 'c'));
    expect(byId(second, 'c')?.lastUpdated).toBe(400);
  });

  it('keep the entries of unchanged conversations when the ids move, and redraw those whose contact or task type changed', () => {
    // The three rows differ in what can change: `p` depends on a stored task, `q` on a contact,
    // and `r` on neither.
    const collaboration = initialCollaborationState();
    const chat = { senderId: 'u', content: { task: 't1' } };
    collaboration.conversations = {
      ...collaboration.conversations,
      data: {
        p: { id: 'p', contact: 'p', lastUpdated: 3, lastChat: chat },
        q: { id: 'q', contact: 'q', lastUpdated: 2 },
        r: { id: 'r', contact: 'r', lastUpdated: 1 },
      },
      ids: ['p', 'q', 'r'],
    };
    collaboration.contacts = { q: { id: 'q', name: 'Qadir' } };
    collaboration.tasks = { ...collaboration.tasks, data: { t1: { task: { id: 't1', type: 'POLL' } } } };
    const state = createAppStore({ collaboration }).getState();
    const first = selectConversations(state);
    const { conversations } = state.collaboration;
    // The new id on top moves each known id down by one, so a lookup at the same position misses
    // and the earlier entries must be found by id.
    const second = selectConversations({
      ...state,
      collaboration: {
        ...state.collaboration,
        // A new conversation on top, one contact renamed, the task's type changed.
        conversations: {
          ...conversations,
          data: { ...conversations.data, n: { id: 'n', contact: 'n', lastUpdated: 9 } },
          ids: ['n', 'p', 'q', 'r'],
        },
        contacts: { q: { id: 'q', name: 'Qadir Shaikh' } },
        tasks: { ...state.collaboration.tasks, data: { t1: { task: { id: 't1', type: 'SURVEY' } } } },
      },
    });
    const byId = (list: typeof first, id: string) => list.find((conversation) => conversation.id === id);
    expect(second.map((conversation) => conversation.id)).toEqual(['n', 'p', 'q', 'r']);
    expect(byId(second, 'r')).toBe(byId(first, 'r'));
    // The record of `q` is the same object as before; the new contact record alone calls for a new
    // entry.
    expect(byId(second, 'q')).not.toBe(byId(first, 'q'));
    expect(byId(second, 'q')?.contact).toEqual({ id: 'q', name: 'Qadir Shaikh' });
    // Nothing in the record of `p` changed either: its last message still holds `t1`, and only the
    // type looked up for that id went from POLL to SURVEY.
    expect(byId(second, 'p')).not.toBe(byId(first, 'p'));
    expect((byId(second, 'p')?.lastChat as { content: { task: unknown } }).content.task).toEqual({
      id: 't1',
      type: 'SURVEY',
    });
  });

  it('sort a list stored out of order, keeping equal times in the order of the ids', () => {
    const collaboration = initialCollaborationState();
    collaboration.conversations = {
      ...collaboration.conversations,
      data: {
        a: { id: 'a', lastUpdated: 1 },
        b: { id: 'b', lastUpdated: 5 },
        c: { id: 'c' },
        d: { id: 'd', lastUpdated: 5 },
        e: { id: 'e', lastUpdated: 2 },
      },
      ids: ['a', 'b', 'c', 'd', 'e', 'missing'],
    };
    const listed = selectConversations(createAppStore({ collaboration }).getState());
    // `b` and `d` tie at 5 and keep their id order, then come 2 and 1. `c` has no time and counts
    // as minus infinity, so it goes last, and the id without a record is skipped.
    expect(listed.map((conversation) => conversation.id)).toEqual(['b', 'd', 'e', 'a', 'c']);
  });

  it("give a last message that holds only its task's id the type of the stored task", () => {
    const collaboration = initialCollaborationState();
    const chat = (task: unknown) => ({ senderId: 'u', content: { task } });
    // `p` and `s` hold ids of stored tasks, `k` already holds a whole task and passes through
    // untouched, and `x` names a task the store lacks.
    collaboration.conversations = {
      ...collaboration.conversations,
      data: {
        p: { id: 'p', contact: 'p', lastUpdated: 3, lastChat: chat('t1') },
        s: { id: 's', contact: 's', lastUpdated: 2, lastChat: chat('t2') },
        k: { id: 'k', contact: 'k', lastUpdated: 1, lastChat: chat({ id: 't3', type: 'KARYA' }) },
        x: { id: 'x', contact: 'x', lastUpdated: 0, lastChat: chat('gone') },
      },
      ids: ['p', 's', 'k', 'x'],
    };
    collaboration.tasks = {
      ...collaboration.tasks,
      data: { t1: { task: { id: 't1', type: 'POLL' } }, t2: { task: { id: 't2', type: 'OPINION' } } },
    };
    // The unknown task still becomes an object with its id and an undefined type, for which the
    // preview falls back to its general task wording.
    const listed = selectConversations(createAppStore({ collaboration }).getState());
    expect(listed.map((row) => (row.lastChat as { content: { task: unknown } }).content.task)).toEqual([
      { id: 't1', type: 'POLL' },
      { id: 't2', type: 'OPINION' },
      { id: 't3', type: 'KARYA' },
      { id: 'gone', type: undefined },
    ]);
  });
});
