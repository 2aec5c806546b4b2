/*
 * Checks that a reducer built with a `later` object consults its tables at each action, so a table
 * added after the reducer was built still counts. Each handler stamps its own mark on a copy of
 * the state, and the mark read back tells which handler ran.
 */
import { describe, expect, it } from 'vitest';
import { buildCollaborationReducer } from '../app/store/collaborationReducer';
import { initialCollaborationState } from '../app/store/initialState';
import type { CollaborationState } from '../app/store/collaborationState';
import { createLaterHandlers } from './laterHandlers';

const marked = (mark: string) => (state: CollaborationState) => ({ ...state, mark }) as CollaborationState;
const markOf = (state: CollaborationState) => (state as CollaborationState & { mark?: string }).mark;

describe('handler tables added as a feature loads', () => {
  it('leave the state alone before their table is in, handle the actions after, and win on a shared type', () => {
    const later = createLaterHandlers<CollaborationState>();
    const reducer = buildCollaborationReducer([{ shared: marked('start'), early: marked('early') }], later);
    const state = initialCollaborationState();
    // `toBe` asks for the very same object: an action without a handler must not yield a copy,
    // which would pass for a change.
    expect(reducer(state, { type: 'feature/done' })).toBe(state);
    later.add({ 'feature/done': marked('feature'), shared: marked('feature shared') });
    expect(markOf(reducer(state, { type: 'feature/done' }))).toBe('feature');
    expect(markOf(reducer(state, { type: 'shared' }))).toBe('feature shared');
    expect(markOf(reducer(state, { type: 'early' }))).toBe('early');
  });
});
