/*
 * Runs nested update specs through the two added commands, over targets that are missing, null or
 * already filled. Besides the result, the tests check that the input stays untouched and that an
 * update without effect returns the same object.
 */
import update from 'immutability-helper';
import { describe, expect, it } from 'vitest';
import { installUpdateCommands } from './updateCommands';

// The commands are registered on the library's shared `update`, so this has to run before a spec
// names them.
installUpdateCommands();

// The commands are not in immutability-helper's types.
const apply = <T>(target: T, spec: unknown): T => update(target, spec as never);

describe('$safeSet and $safeArray', () => {
  it('build a missing path from empty objects and lists, leaving the original alone', () => {
    const state = { data: {} as Record<string, unknown> };
    // `c1` is missing, so the outer `$safeSet` starts from {}. Inside it `messages` starts from {}
    // and gains m1, while `messageList` starts from [] and becomes ['m1'].
    const next = apply(state, {
      data: {
        c1: {
          $safeSet: {
            messages: { $safeSet: { m1: { $set: { _id: 'm1' } } } },
            messageList: { $safeArray: { $unshift: ['m1'] } },
          },
        },
      },
    });
    expect(next).toEqual({ data: { c1: { messages: { m1: { _id: 'm1' } }, messageList: ['m1'] } } });
    expect(state).toEqual({ data: {} });
  });

  it('update an existing target in place of starting afresh, and treat null as missing', () => {
    const state = { data: { c1: { messages: { m0: { _id: 'm0' } }, messageList: ['m0'], unread: 2 } } };
    const next = apply(state, {
      data: {
        c1: {
          $safeSet: {
            messages: { $safeSet: { m1: { $set: { _id: 'm1' } } } },
            messageList: { $safeArray: { $unshift: ['m1'] } },
          },
        },
      },
    });
    // `unread` is not named in the spec and survives, which shows that the held `c1` was updated
    // and not rebuilt. `$unshift` puts m1 ahead of m0.
    expect(next.data.c1).toEqual({
      messages: { m0: { _id: 'm0' }, m1: { _id: 'm1' } },
      messageList: ['m1', 'm0'],
      unread: 2,
    });
    expect(state.data.c1.messageList).toEqual(['m0']);
    expect(apply({ c: null }, { c: { $safeSet: { a: { $set: 1 } } } })).toEqual({ c: { a: 1 } });
    expect(apply({ l: null }, { l: { $safeArray: { $push: [1] } } })).toEqual({ l: [1] });
  });

  it('give back the same object when the nested update changes nothing', () => {
    const state = { data: { c1: { messages: {} } } };
    // An empty spec changes nothing at `c1`, and `update` then keeps each parent's reference too,
    // up to the root.
    expect(apply(state, { data: { c1: { $safeSet: {} } } })).toBe(state);
  });
});
