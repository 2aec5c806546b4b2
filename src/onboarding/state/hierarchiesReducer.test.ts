/*
 * These cases drive hierarchiesReducer with the action creators of both ducks and compare the
 * resulting state. They pin down the slice's rules: unknown actions leave the state object
 * untouched, only the last metadata is kept, each look-up key holds one value, and the user record
 * is either replaced whole or merged. Each run folds a list of actions over the initial state or
 * over the result of an earlier run.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../../core/reducerTypes';
import { hierarchiesReducer } from './hierarchiesReducer';
import { INITIAL_STATE, type HierarchiesState } from './hierarchiesState';
import { HIERARCHY_ACTIONS, selectedRootHierarchy } from './onBoardingHierarchyDuck';
import {
  addKeyToUserHierarchyDetails,
  clearUserHierarchyDetails,
  removeFromUserHierarchyDetails,
  saveCollaborationUser,
  setRootLevelKey,
  updateCollaborationUser,
} from './onBoardingUsersDuck';

/**
 * Applies the actions from left to right, each to the state the one before returned.
 */
const run = (actions: AppAction[], state: HierarchiesState = INITIAL_STATE) =>
  actions.reduce((current, action) => hierarchiesReducer(current, action), state);
const metadata = (hierarchyId: string): AppAction => ({
  type: HIERARCHY_ACTIONS.FETCH_HIERARCHY_METADATA,
  payload: { hierarchyId, name: `Org ${hierarchyId}` },
});

describe('the hierarchies slice', () => {
  it('starts empty and returns the very same state for actions it has no handler for', () => {
    // Starts from a state with a user in it, so a reset that emptied the slice would be noticed.
    const state = run([saveCollaborationUser({ id: '1' })]);
    expect(hierarchiesReducer(undefined, { type: '@@INIT' })).toEqual(INITIAL_STATE);
    // The name toString exists on ordinary objects, so it would find an inherited function if the
    // handler table had a prototype. The check with toBe asks for the same object, not an equal
    // one.
    for (const type of ['RESET_COLLABORATION', 'toString', 'onBoarding/users/unknown']) {
      expect(hierarchiesReducer(state, { type })).toBe(state);
    }
  });

  it('keeps only the metadata fetched last, and ignores an empty answer', () => {
    // An empty payload and an absent one must both return the same object, keeping organisation 1.
    // Real metadata for 2 then replaces it instead of joining it.
    const one = run([metadata('1')]);
    expect(hierarchiesReducer(one, { type: HIERARCHY_ACTIONS.FETCH_HIERARCHY_METADATA, payload: {} })).toBe(
      one,
    );
    expect(hierarchiesReducer(one, { type: HIERARCHY_ACTIONS.FETCH_HIERARCHY_METADATA })).toBe(one);
    expect(Object.keys(run([metadata('2')], one).hierarchyIdVsMetadata)).toEqual(['2']);
    expect(run([selectedRootHierarchy('2')]).selectedRootHierarchyId).toBe('2');
  });

  it('saves the user whole (an absent one as an empty record) and merges an update over it', () => {
    expect(
      run([saveCollaborationUser({ id: '1' }), saveCollaborationUser(undefined)]).collaborationUser,
    ).toEqual({});
    // The update names only approvalStatus, so id and fullName must survive.
    const saved = run([
      saveCollaborationUser({ id: '1', fullName: 'Asha', approvalStatus: 'APPROVED' }),
      updateCollaborationUser({ approvalStatus: 'REQUEST_PENDING' }),
    ]);
    expect(saved.collaborationUser).toEqual({ id: '1', fullName: 'Asha', approvalStatus: 'REQUEST_PENDING' });
  });

  // The second district pick replaces Surat with Ahmedabad. Removing booth, which was never
  // picked, must change nothing.
  it('holds one picked value a key, loses exactly the key left, and empties on a fresh start', () => {
    const picked = run([
      addKeyToUserHierarchyDetails('state', 'Gujarat'),
      addKeyToUserHierarchyDetails('district', 'Surat'),
      addKeyToUserHierarchyDetails('district', 'Ahmedabad'),
    ]);
    expect(picked.userHierarchyDetails).toEqual({ state: ['Gujarat'], district: ['Ahmedabad'] });
    expect(run([removeFromUserHierarchyDetails('district')], picked).userHierarchyDetails).toEqual({
      state: ['Gujarat'],
    });
    expect(run([removeFromUserHierarchyDetails('booth')], picked).userHierarchyDetails).toEqual(
      picked.userHierarchyDetails,
    );
    expect(run([clearUserHierarchyDetails()], picked).userHierarchyDetails).toEqual({});
  });

  it('sets the root-level key and clears it with null', () => {
    const set = run([setRootLevelKey('Party Organisation')]);
    expect(set.rootLevelKey).toBe('Party Organisation');
    expect(run([setRootLevelKey(null)], set).rootLevelKey).toBeNull();
  });
});
