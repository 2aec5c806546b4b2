/*
 * Renders the container against the app's store, with the child list replaced by a stub that
 * records the array it gets at each draw. Fetch results are dispatched straight to the store,
 * without the search step, and the recorded arrays are compared by identity. An unchanged result
 * must give the same array, and a changed voter must give a new one.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../app/store';
import { FETCH_VOTERS_SUCCESS } from '../data/voterActionTypes';
import { ENTITY_LIST_TYPES } from '../model/entityListConstants';
import { adaptIncomingVoterPayload } from '../model/voterAdapters';
import type { VoterRecord } from '../model/voterRecords';
import { EntityListContainer } from './EntityListContainer';

// The lists the container hands the list, one per drawing.
const { handed } = vi.hoisted(() => ({ handed: [] as (readonly VoterRecord[])[] }));
// Vitest lifts this call above the imports, so the array the stub pushes to has to come from
// vi.hoisted.
vi.mock('./EntityList', () => ({
  EntityList: ({ entityList }: { entityList: readonly VoterRecord[] }) => {
    handed.push(entityList);
    return null;
  },
}));

const TASK = '900000000000000001';
const voter = (id: string, type = 'UNMARKED') =>
  adaptIncomingVoterPayload({ id, values: { name: `Voter ${id}`, gender: 'M', type } });

describe('EntityListContainer', () => {
  it('hands on the same list while it holds the same records', () => {
    const store = createAppStore();
    let page = 0;
    // Wrapped in act so that the redraw is done before the test reads the last recorded array.
    const fetched = (voters: VoterRecord[], task = TASK) =>
      act(() => {
        store.dispatch({
          type: FETCH_VOTERS_SUCCESS,
          payload: {
            entities: { voters: Object.fromEntries(voters.map((one) => [one.id, one])) },
            result: voters.map(({ id }) => id),
          },
          meta: { parentEntityId: task, requestType: 'FETCH', guId: `g${(page += 1)}` },
        });
      });
    render(
      <Provider store={store}>
        <EntityListContainer entityType={ENTITY_LIST_TYPES.VOTER_INFO} parentEntityId={TASK} />
      </Provider>,
    );
    fetched([voter('A'), voter('B')]);
    const first = handed.at(-1)!;
    expect(first.map(({ id }) => id)).toEqual(['A', 'B']);
    // A voter of another list, and a search that finds the same voters unchanged.
    fetched([voter('Z')], '900000000000000002');
    fetched([voter('A'), voter('B')]);
    // The container matches records with ===, so this also needs the store to keep the same
    // objects for A and B after the repeated fetch.
    expect(handed.at(-1)).toBe(first);
    // One of them changed: a new list, which keeps the other's record.
    fetched([voter('A'), voter('B', 'Supporter')]);
    const changed = handed.at(-1)!;
    expect(changed).not.toBe(first);
    expect(changed[0]).toBe(first[0]);
    expect(changed[1].voterStatus).toBe('Supporter');
  });
});
