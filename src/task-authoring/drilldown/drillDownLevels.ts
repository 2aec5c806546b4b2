// The drill-down's walk through the hierarchy: the path of visited groups, the level shown and
// every level's report, each filed under the level that asked for it.
import type { TaskInsightsGroup, TaskReport } from '../insights/insightRules';

export interface LevelState {
  /** Visited groups, from the opening group down. */
  path: TaskInsightsGroup[];
  currentKey?: string;
  currentTaskId?: string;
  /** Group key -> that group's report. */
  reports: Record<string, TaskReport>;
  /** Group keys whose request is on its way (the count of requests out). */
  pending: Record<string, number>;
  /** Group keys whose last request failed. */
  failed: Record<string, boolean>;
}

const keyOf = (group: TaskInsightsGroup | undefined): string => String(group?.key ?? '');

export function openingLevel(currentItem: TaskInsightsGroup): LevelState {
  return {
    path: [currentItem],
    currentKey: keyOf(currentItem),
    currentTaskId: currentItem?.taskId,
    reports: {},
    pending: {},
    failed: {},
  };
}

/** The path up to and including the level shown. */
export function visiblePath(state: LevelState): TaskInsightsGroup[] {
  const at = state.path.findIndex((group) => keyOf(group) === state.currentKey);
  return at < 0 ? state.path : state.path.slice(0, at + 1);
}

/** A child group picked: the path ends at the current level, then the child; it becomes current. */
export function pickChild(state: LevelState, child: TaskInsightsGroup): LevelState {
  return {
    ...state,
    path: [...visiblePath(state), child],
    currentKey: keyOf(child),
    currentTaskId: child?.taskId,
  };
}

/** A breadcrumb entry pressed: it becomes current; the path beyond it stays until a new pick. */
export function goBackTo(state: LevelState, entry: TaskInsightsGroup): LevelState {
  return { ...state, currentKey: keyOf(entry), currentTaskId: entry?.taskId };
}

export function levelRequested(state: LevelState, key: string): LevelState {
  return {
    ...state,
    pending: { ...state.pending, [key]: (state.pending[key] ?? 0) + 1 },
    failed: { ...state.failed, [key]: false },
  };
}

/** An answer (or a failure, `report` undefined) filed under the level it was asked for. */
export function levelAnswered(state: LevelState, key: string, report: TaskReport | undefined): LevelState {
  const pending = { ...state.pending, [key]: Math.max((state.pending[key] ?? 1) - 1, 0) };
  if (!report) return { ...state, pending, failed: { ...state.failed, [key]: true } };
  return {
    ...state,
    pending,
    reports: { ...state.reports, [key]: report },
    failed: { ...state.failed, [key]: false },
  };
}
