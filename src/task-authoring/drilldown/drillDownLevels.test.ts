/*
 * Walks a small hierarchy through the pure level functions and checks what a user would see after
 * each step. The cases cover the path and its branches, answers that arrive after the user has
 * moved on, and failure followed by a retry. No request is made: levelRequested and levelAnswered
 * stand at the points where one would start and end.
 */
import { describe, expect, it } from 'vitest';
import {
  goBackTo,
  levelAnswered,
  levelRequested,
  openingLevel,
  pickChild,
  visiblePath,
} from './drillDownLevels';

/**
 * Each group's task id differs from its key, so a mix-up of the two would show in the assertions.
 */
const G = { key: 'G', taskId: 'tG', label: 'G' };
const C = { key: 'C', taskId: 'tC', label: 'C' };
const D = { key: 'D', taskId: 'tD', label: 'D' };
const X = { key: 'X', taskId: 'tX', label: 'X' };
const keys = (state: ReturnType<typeof openingLevel>) => visiblePath(state).map((g) => g.key);

describe('walking the hierarchy', () => {
  it('picks down, goes back by the breadcrumb and picks a sibling, dropping the old branch', () => {
    let state = pickChild(pickChild(openingLevel(G), C), D);
    expect([keys(state), state.currentTaskId]).toEqual([['G', 'C', 'D'], 'tD']);
    state = goBackTo(state, G);
    expect([keys(state), state.currentTaskId]).toEqual([['G'], 'tG']);
    state = pickChild(state, X);
    expect(keys(state)).toEqual(['G', 'X']);
    // The stored path is checked besides the visible one: C and D outlived the step back to G, and
    // it is the pick of X that removes them.
    expect(state.path.map((g) => g.key)).toEqual(['G', 'X']);
  });

  it('files each answer under the level that asked, whichever level is shown by then', () => {
    let state = levelRequested(openingLevel(G), 'G');
    state = levelRequested(pickChild(state, C), 'C');
    // G is on show again while C's request is still out, so the answer below belongs to a level
    // that is no longer current.
    state = goBackTo(state, G);
    state = levelAnswered(state, 'C', { completedChildTasks: 3 });
    expect(state.reports.C).toEqual({ completedChildTasks: 3 });
    expect(state.reports.G).toBeUndefined();
    // C's count went from 1 to 0 with its answer; G's request has had none and stays at 1.
    expect(state.pending).toEqual({ G: 1, C: 0 });
  });

  it('marks a failed level, and a later answer clears the mark', () => {
    // An undefined report stands for the failed request.
    let state = levelAnswered(levelRequested(openingLevel(G), 'G'), 'G', undefined);
    expect([state.failed.G, state.pending.G]).toEqual([true, 0]);
    // The mark goes as soon as the level is asked for again, before the answer is known.
    state = levelRequested(state, 'G');
    expect(state.failed.G).toBe(false);
    state = levelAnswered(state, 'G', { groups: [] });
    expect([state.failed.G, state.reports.G]).toEqual([false, { groups: [] }]);
  });
});
