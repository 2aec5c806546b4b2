/*
 * Checks when the selector combines again, using spies that count runs and identity checks that
 * show the old result was handed back. Each test builds a fresh selector, since a selector
 * remembers its last state, input values and result.
 */
import { describe, expect, it, vi } from 'vitest';
import { lastInputsSelector } from './lastInputsSelector';

interface State {
  ids: readonly string[];
  names: Record<string, string>;
  other: number;
}

function namesSelector() {
  const combine = vi.fn((ids: readonly string[], names: Record<string, string>) =>
    ids.map((id) => names[id]),
  );
  const readIds = vi.fn((state: State) => state.ids);
  const select = lastInputsSelector([readIds, (state: State) => state.names], combine);
  return { select, combine, readIds };
}

describe('lastInputsSelector', () => {
  const ids = ['a', 'b'];
  const names = { a: 'Asha', b: 'Bhavin' };
  const first: State = { ids, names, other: 0 };

  // The flag says whether a second combine is due. The copied names record holds equal entries but
  // is a new object, and inputs are compared by identity, so it counts as changed.
  it.each([
    ['the same state', first, false],
    ['a new state whose inputs stand as they were', { ...first, other: 1 }, false],
    ['a new list of ids', { ...first, ids: ['b', 'a'] }, true],
    ['a new record of names', { ...first, names: { ...names } }, true],
  ])('after %s, combines again only when an input changed', (_, next, combinesAgain) => {
    const { select, combine } = namesSelector();
    const before = select(first);
    const after = select(next);
    expect(combine).toHaveBeenCalledTimes(combinesAgain ? 2 : 1);
    if (!combinesAgain) expect(after).toBe(before);
    expect(after).toEqual(next.ids.map((id) => next.names[id]));
  });

  it('reads no input for the state it last saw, and compares with the last run only', () => {
    const { select, combine, readIds } = namesSelector();
    select(first);
    select(first);
    // The second call returns on the unchanged state object, before any input is read.
    expect(readIds).toHaveBeenCalledTimes(1);
    const moved: State = { ...first, ids: ['b'] };
    select(moved);
    // Back to the first inputs: combined anew, as the last run was of the moved ids.
    const again = select({ ...first });
    // One run each for first, moved and the copy of first: only one set of values is remembered,
    // and by then it is that of moved.
    expect(combine).toHaveBeenCalledTimes(3);
    expect(again).toEqual(['Asha', 'Bhavin']);
  });

  it('takes a value that equals only itself (NaN) as unchanged', () => {
    const combine = vi.fn((value: number) => ({ value }));
    const select = lastInputsSelector([(state: { value: number }) => state.value], combine);
    // Two separate state objects get past the same-state shortcut, so this rests on Object.is,
    // which treats NaN as equal to itself where === does not.
    expect(select({ value: NaN })).toBe(select({ value: NaN }));
    expect(combine).toHaveBeenCalledTimes(1);
  });
});
