/*
 * Checks the collaboration reducer and the promise middleware by dispatching actions and reading
 * the state that results. The reducer tests lean on reference equality: an unhandled action must
 * give back the same object, while a reset must give a new one with equal content. Several
 * middleware tests use a bare store that records actions, so LOADING and its outcome can be read
 * in order. Where nobody awaits the dispatch, the tests listen for unhandled rejections on the
 * process, since no returned promise would show them.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { buildCollaborationReducer, RESET_COLLABORATION } from './collaborationReducer';
import { createAppStore } from './configureStore';
import { INITIAL_STATE } from './initialState';
import { promiseMiddleware } from './promiseMiddleware';
import type { CollaborationState } from './collaborationState';
import type { AppAction } from '../../core/reducerTypes';
import { createFakeHost } from '../../platform/hostModules/fake';
import { installHostModules } from '../../platform/hostModules/registry';

describe('collaboration reducer', () => {
  it('leaves the state object as it was on an unknown action', () => {
    const store = createAppStore();
    const before = store.getState().collaboration;
    store.dispatch({ type: 'nobody/handles/THIS' });
    expect(store.getState().collaboration).toBe(before);
  });

  // These names exist on Object.prototype, so a plain `table[type]` lookup would find an inherited
  // member and take it for a handler. Comparing the whole root covers the slices at once, because
  // combineReducers returns the same root only when no slice changed.
  it.each(['toString', 'constructor', 'hasOwnProperty', '__proto__', 'valueOf'])(
    'finds no handler for the action type %j in any slice',
    (type) => {
      const store = createAppStore();
      const before = store.getState();
      store.dispatch({ type });
      expect(store.getState()).toBe(before);
    },
  );

  // Both tables hold the same key. The merged reducer must run the last handler alone, not both in
  // turn, which is why the first one is checked for calls as well.
  it('lets the later table win on a shared action type', () => {
    const first = vi.fn((s: CollaborationState) => ({ ...s, users: { from: 'first' } }));
    const second = vi.fn((s: CollaborationState) => ({ ...s, users: { from: 'second' } }));
    const reducer = buildCollaborationReducer([{ SHARED: first }, { SHARED: second }]);
    const next = reducer(undefined, { type: 'SHARED' });
    expect(next.users).toEqual({ from: 'second' });
    expect(first).not.toHaveBeenCalled();
  });

  it('resets collaboration to its initial state and keeps hierarchies and notification', () => {
    const notification = { badges: { Chats: 3 } };
    // The preloaded slice differs from the initial one in its chat and contacts, so a reset that
    // did nothing would fail the comparisons below.
    const store = createAppStore({
      collaboration: {
        ...INITIAL_STATE,
        chat: {
          connection: { status: 'CONNECTED' },
          subscriptions: { '/t/s/1/inbox': { status: 'SUBSCRIBED' } },
        },
        contacts: { ...INITIAL_STATE.contacts, 7: { id: '7', name: 'Asha' } },
      },
      notification,
    });
    // Puts a user into hierarchies first, so that keeping the slice is tested on real content and
    // not on its initial value.
    store.dispatch({ type: 'onBoarding/users/save', payload: { id: '42' } });
    const hierarchies = store.getState().hierarchies;
    const before = store.getState().collaboration;
    store.dispatch({ type: RESET_COLLABORATION });
    const { collaboration } = store.getState();
    expect(collaboration).not.toBe(before);
    // The reset must hand out a copy: equal in content, but not the shared constant itself.
    expect(collaboration).not.toBe(INITIAL_STATE);
    expect(collaboration).toEqual(INITIAL_STATE);
    // Written out in literals, so a change to the placeholder inside INITIAL_STATE fails here; the
    // comparison above would pass, as both sides would change together.
    expect(collaboration.contacts[0]).toEqual({
      id: 0,
      memberCount: 0,
      name: '',
      permissions: [],
      type: 'INDIVIDUAL',
    });
    expect(store.getState().hierarchies).toBe(hierarchies);
    expect(store.getState().hierarchies.collaborationUser).toEqual({ id: '42' });
    expect(store.getState().notification).toBe(notification);
  });
});

describe('promise middleware', () => {
  // A store that keeps every action it sees, so the order and shape of the three steps show.
  function recordingStore() {
    const seen = (state: AppAction[] = [], action: AppAction) =>
      action.type.startsWith('@@') ? state : [...state, action];
    return createStore(seen, applyMiddleware(promiseMiddleware));
  }

  it('dispatches LOADING at once, then SUCCESS, all with meta, and never the pending action itself', async () => {
    const store = recordingStore();
    let resolve!: (value: number) => void;
    // The resolver is taken out of the promise so that the state can be read while the payload is
    // still pending.
    const pending = new Promise<number>((r) => (resolve = r));
    const done = store.dispatch({ type: 'x/FETCH', payload: pending, meta: { page: 1 } } as never);
    // Read before anything is awaited, which proves that LOADING is dispatched inside the dispatch
    // call and not in a later microtask.
    expect(store.getState()).toEqual([{ type: 'x/FETCH_LOADING', meta: { page: 1 } }]);
    resolve(7);
    const outcome = await done;
    expect(outcome).toMatchObject({ type: 'x/FETCH_SUCCESS', payload: 7, meta: { page: 1 } });
    expect(store.getState().map((a) => a.type)).toEqual(['x/FETCH_LOADING', 'x/FETCH_SUCCESS']);
    expect(store.getState()[1]).toMatchObject({ payload: 7, meta: { page: 1 } });
  });

  it('turns a rejection into ERROR with meta without rejecting dispatch', async () => {
    const store = createAppStore();
    const failure = new Error('ETIMEDOUT');
    // Awaiting without a catch is part of the check: a dispatch that rejected would throw here and
    // fail the test.
    const outcome = (await store.dispatch({
      type: 'x/FETCH',
      payload: Promise.reject(failure),
      meta: { page: 2 },
    } as never)) as unknown as { type: string; payload: unknown; meta: unknown };
    expect(outcome).toMatchObject({ type: 'x/FETCH_ERROR', payload: failure, meta: { page: 2 } });
  });

  it('survives a rejection that nobody awaits', async () => {
    const unhandled = vi.fn();
    // Node raises this event when a rejection still has no handler after the microtasks have run.
    // The test therefore waits on a timer before it claims that none came.
    process.on('unhandledRejection', unhandled);
    try {
      const store = recordingStore();
      store.dispatch({
        type: 'x/SEND',
        payload: Promise.reject(new Error('ETIMEDOUT')),
        meta: { id: '1' },
      } as never);
      await new Promise((r) => setTimeout(r, 10));
      expect(store.getState().map((a) => a.type)).toEqual(['x/SEND_LOADING', 'x/SEND_ERROR']);
      expect(store.getState()[1]).toMatchObject({ meta: { id: '1' } });
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails; otherwise the listener would stay on the process
      // during later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  // Each case gives a function and not a promise, so every dispatch gets a payload of its own and
  // no rejected promise exists before the middleware is there to handle it.
  it.each([
    ['SUCCESS', () => Promise.resolve(7)],
    ['ERROR', () => Promise.reject(new Error('ETIMEDOUT'))],
  ])('never rejects, and logs, when the %s handler throws', async (suffix, settle) => {
    // The failure is logged through the host modules, so a fake host goes in first and its
    // `logLines` can be read afterwards.
    const host = createFakeHost();
    installHostModules(host);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // Throws on the outcome alone. LOADING has to pass, because the middleware dispatches it
      // outside its try block and a throw there would go straight to the caller.
      const throwing = (state: number = 0, action: AppAction) => {
        if (action.type === `x/SAVE_${suffix}`) throw new Error('handler broke');
        return state;
      };
      const store = createStore(throwing, applyMiddleware(promiseMiddleware));
      const outcome = store.dispatch({ type: 'x/SAVE', payload: settle() } as never) as unknown;
      // The middleware catches the throw and returns undefined, so that is what the promise
      // resolves to in place of an outcome action.
      await expect(outcome).resolves.toBeUndefined();
      store.dispatch({ type: 'x/SAVE', payload: settle() } as never); // nobody awaits this one
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).not.toHaveBeenCalled();
      expect(host.logLines).toContain(`x/SAVE_${suffix} failed: handler broke`);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('passes other actions through unchanged, also those with a plain payload', () => {
    const store = recordingStore();
    // A `then` key alone does not make a promise. This one holds a string, so the action must go
    // through as the same object, with no LOADING step.
    const action = { type: 'x/SET', payload: { then: 'not callable' }, meta: { a: 1 } };
    expect(store.dispatch(action as never)).toBe(action);
    expect(store.getState()).toEqual([action]);
  });
});
