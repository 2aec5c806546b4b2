import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../app/store';
import type { RootState } from '../../app/store';
import type { ChatMessage } from '../../model/sharedPropTypes';
import { EMPTY_MESSAGES, makeSelectMessages } from './conversationSelectors';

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
    const shown = select(state);
    expect(shown.map((m) => m._id)).toEqual(['a', 'b', 'd']);
    expect(shown[1].content?.task).toEqual({ id: 't1', title: 'Poll' });
  });

  it('gives the same list until its inputs change, and one shared empty list', () => {
    const select = makeSelectMessages('c1');
    const state = stateWith({ a: { _id: 'a', content: { message: 'hi' } } }, ['a']);
    const first = select(state);
    expect(select({ ...state, hierarchies: { ...state.hierarchies } })).toBe(first);
    expect(makeSelectMessages('other')(state)).toBe(EMPTY_MESSAGES);
    expect(makeSelectMessages('c1')(stateWith({}, []))).toBe(EMPTY_MESSAGES);
  });

  it('hands an unchanged task message the object it drew when another message comes', () => {
    const select = makeSelectMessages('c1');
    const tasks = { t1: { task: { id: 't1', title: 'Poll' } } };
    const held = { b: { _id: 'b', content: { task: 't1' } } };
    const first = select(stateWith(held, ['b'], tasks));
    const second = select(
      stateWith({ ...held, a: { _id: 'a', content: { message: 'hi' } } }, ['a', 'b'], tasks),
    );
    expect(second[1]).toBe(first[0]);
    const retitled = { t1: { task: { id: 't1', title: 'Survey' } } };
    expect(select(stateWith(held, ['b'], retitled))[0].content?.task).toEqual({ id: 't1', title: 'Survey' });
  });
});
