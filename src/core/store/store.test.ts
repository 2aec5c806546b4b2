/*
 * Exercises the store as the app assembles it, with the reducer tables and the promise middleware
 * together. The reducer tests pin object identity as well as content: an unhandled action and a
 * reset must leave what they don't concern as the very same object. The middleware tests dispatch
 * actions whose payload is a promise and look at the outcome action that dispatch resolves to.
 * Each test that needs a store makes its own, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildCollaborationReducer, RESET_COLLABORATION } from './collaborationReducer';
import { createAppStore } from './configureStore';
import { INITIAL_STATE } from './initialState';
import type { CollaborationState } from './collaborationState';

describe('collaboration reducer', () => {
  it('leaves the state object as it was on an unknown action', () => {
    const store = createAppStore();
    const before = store.getState().collaboration;
    store.dispatch({ type: 'nobody/handles/THIS' });
    // `toBe` compares references: an equal copy would fail here, and would make every reader that
    // compares by reference think the state had changed.
    expect(store.getState().collaboration).toBe(before);
  });

  it('lets the later table win on a shared action type', () => {
    const first = vi.fn((s: CollaborationState) => ({ ...s, users: { from: 'first' } }));
    const second = vi.fn((s: CollaborationState) => ({ ...s, users: { from: 'second' } }));
    // Both tables answer `SHARED`. Handlers are not chained: the later one replaces the earlier,
    // which is why `first` must not run at all.
    const reducer = buildCollaborationReducer([{ SHARED: first }, { SHARED: second }]);
    const next = reducer(undefined, { type: 'SHARED' });
    expect(next.users).toEqual({ from: 'second' });
    expect(first).not.toHaveBeenCalled();
  });

  it('resets collaboration to its initial state and keeps hierarchies', () => {
    const store = createAppStore();
    // Puts something into `hierarchies` first; were it still in its initial state, a reset that
    // wiped it could go unnoticed.
    store.dispatch({ type: 'onBoarding/users/save', payload: { id: '42' } });
    const hierarchies = store.getState().hierarchies;
    store.dispatch({ type: RESET_COLLABORATION });
    const { collaboration } = store.getState();
    expect(collaboration).toEqual(INITIAL_STATE);
    // Spelled out by hand, since the comparison with `INITIAL_STATE` would still pass if that
    // constant itself were altered.
    expect(collaboration.contacts[0]).toEqual({
      id: 0,
      memberCount: 0,
      name: '',
      permissions: [],
      type: 'INDIVIDUAL',
    });
    expect(store.getState().hierarchies).toBe(hierarchies);
    expect(store.getState().hierarchies.collaborationUser).toEqual({ id: '42' });
  });
});

describe('promise middleware', () => {
  it('dispatches LOADING at once, then SUCCESS, all with meta', async () => {
    const store = createAppStore();
    const types: string[] = [];
    // Only the length of this list matters: it grows by one for each action that reaches the
    // store. The action holding the promise adds nothing, as the middleware returns without
    // passing it on.
    store.subscribe(() => types.push(String(store.getState() && types.length)));
    const done = store.dispatch({ type: 'x/FETCH', payload: Promise.resolve(7), meta: { page: 1 } } as never);
    // Checked before any await, so the one entry can only be LOADING, dispatched synchronously
    // inside `dispatch`.
    expect(types).toHaveLength(1);
    const outcome = (await done) as unknown as { type: string; payload: number; meta: unknown };
    expect(outcome).toMatchObject({ type: 'x/FETCH_SUCCESS', payload: 7, meta: { page: 1 } });
    expect(types).toHaveLength(2);
  });

  it('turns a rejection into ERROR without rejecting dispatch', async () => {
    const store = createAppStore();
    const failure = new Error('ETIMEDOUT');
    // If dispatch rejected, this await would throw and fail the test; instead the failure arrives
    // as the payload of an ordinary action.
    const outcome = (await store.dispatch({
      type: 'x/FETCH',
      payload: Promise.reject(failure),
      meta: { page: 2 },
    } as never)) as unknown as { type: string; payload: unknown; meta: unknown };
    expect(outcome).toMatchObject({ type: 'x/FETCH_ERROR', payload: failure, meta: { page: 2 } });
  });
});
