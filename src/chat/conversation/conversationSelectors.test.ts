/*
 * Checks the rows that the message selector draws from a hand-built store state: which messages
 * show, which come out empty, and when a list or a row object is kept. A state goes into a
 * selector made for conversation c1, and the sequence it returns is read row by row through at.
 * Object identity matters as much as content here, so many checks use toBe. A selector remembers
 * its last inputs, so tests of reuse call one selector twice.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../app/store';
import type { RootState } from '../../app/store';
import type { ChatMessage } from '../../model/sharedPropTypes';
import { EMPTY_MESSAGES, makeSelectMessages } from './conversationSelectors';
import { hasShownMessage, type MessageSequence } from './messageList/messageSequence';

/** Each row's message id, or null where the row shows nothing. */
const idsOf = (shown: MessageSequence) =>
  Array.from({ length: shown.length }, (_, i) => shown.at(i)?._id ?? null);

/**
 * Puts conversation c1 and the held tasks into a fresh store's state and leaves the other slices
 * at their defaults. The order of list is the order of the rows.
 */
function stateWith(messages: Record<string, ChatMessage>, list: string[], tasks = {}): RootState {
  const base = createAppStore().getState();
  return {
    ...base,
    collaboration: {
      ...base.collaboration,
      conversations: { ...base.collaboration.conversations, data: { c1: { messages, messageList: list } } },
      tasks: { ...base.collaboration.tasks, data: tasks },
    },
  };
}

describe('the conversation’s messages', () => {
  it('puts held tasks in place of task ids and leaves out messages with nothing to show', () => {
    const select = makeSelectMessages('c1');
    const state = stateWith(
      {
        a: { _id: 'a', content: { message: 'hi' } },
        b: { _id: 'b', content: { task: 't1' } },
        c: { _id: 'c', content: { task: 't-gone' } },
        d: { _id: 'd', content: { attachments: [{ type: 'PHOTO' }] } },
        e: { _id: 'e', content: {} },
      },
      ['a', 'b', 'c', 'd', 'e', 'missing'],
      { t1: { task: { id: 't1', title: 'Poll' } } },
    );
    // Six ids give six rows, hidden ones included: c names a task that is not held, e has no
    // content, and "missing" has no message.
    const shown = select(state);
    expect(idsOf(shown)).toEqual(['a', 'b', null, 'd', null, null]);
    expect(shown.at(1)?.content?.task).toEqual({ id: 't1', title: 'Poll' });
    // Asked again, a row gives what it gave.
    expect(shown.at(1)).toBe(shown.at(1));
    // With six rows the valid indexes are 0 to 5, so -1, 6 and the fraction 0.5 give undefined.
    expect([shown.at(-1), shown.at(6), shown.at(0.5)]).toEqual([undefined, undefined, undefined]);
  });

  it('gives the same list until its inputs change, and one shared empty list', () => {
    const select = makeSelectMessages('c1');
    const state = stateWith({ a: { _id: 'a', content: { message: 'hi' } } }, ['a']);
    const first = select(state);
    // The state object is new, but its collaboration part is the same, so the selector's three
    // inputs are unchanged.
    expect(select({ ...state, hierarchies: { ...state.hierarchies } })).toBe(first);
    expect(makeSelectMessages('other')(state)).toBe(EMPTY_MESSAGES);
    expect(makeSelectMessages('c1')(stateWith({}, []))).toBe(EMPTY_MESSAGES);
    expect(hasShownMessage(EMPTY_MESSAGES)).toBe(false);
  });

  it.each([
    ['nothing to show', { e: { _id: 'e', content: {} } }, ['e', 'missing'], false],
    [
      'a shown message after hidden ones',
      { e: { _id: 'e', content: {} }, a: { _id: 'a', content: { message: 'hi' } } },
      ['e', 'a'],
      true,
    ],
  ])('tells whether a conversation with %s shows any message', (_, messages, list, any) => {
    expect(
      hasShownMessage(makeSelectMessages('c1')(stateWith(messages as Record<string, ChatMessage>, list))),
    ).toBe(any);
  });

  it('reads only the messages of the rows asked for', () => {
    const read: string[] = [];
    const held: Record<string, ChatMessage> = {};
    const list = Array.from({ length: 1000 }, (_, i) => `m${i}`);
    for (const id of list) held[id] = { _id: id, content: { message: id } };
    // The get trap records each message id at the moment its value is read.
    const watched = new Proxy(held, {
      get(target, key) {
        if (typeof key === 'string') read.push(key);
        return Reflect.get(target, key);
      },
    });
    const shown = makeSelectMessages('c1')(stateWith(watched, list));
    expect(shown.length).toBe(1000);
    // The second request for row 0 is answered from the sequence's own map, so m0 appears once in
    // the record.
    expect([shown.at(0)?._id, shown.at(1)?._id, shown.at(0)?._id]).toEqual(['m0', 'm1', 'm0']);
    expect(read).toEqual(['m0', 'm1']);
  });

  it('hands an unchanged task message the object it drew when another message comes', () => {
    const select = makeSelectMessages('c1');
    const tasks = { t1: { task: { id: 't1', title: 'Poll' } } };
    // Both states share this message object. The drawn form is kept under the object itself, so an
    // equal copy would be drawn anew.
    const held = { b: { _id: 'b', content: { task: 't1' } } };
    const first = select(stateWith(held, ['b'], tasks));
    const second = select(
      stateWith({ ...held, a: { _id: 'a', content: { message: 'hi' } } }, ['a', 'b'], tasks),
    );
    // The same message moved from row 0 to row 1 and still gives the same object.
    expect(second.at(1)).toBe(first.at(0));
    // A new task object under the same id no longer matches the kept one, so the row is built
    // again.
    const retitled = { t1: { task: { id: 't1', title: 'Survey' } } };
    expect(select(stateWith(held, ['b'], retitled)).at(0)?.content?.task).toEqual({
      id: 't1',
      title: 'Survey',
    });
  });
});
