// The rules the insight screens share: which group a task's report is asked for, and how a
// completion count becomes a percentage and a bar colour.
import { idText } from '../../model/recordReaders';
import type { Task } from '../../model/sharedPropTypes';
import { TASK_INSIGHTS_FILTER, TASK_TYPES } from '../../model/taskConstants';

export const INSIGHT_USER_FILTER = TASK_INSIGHTS_FILTER;

/** One group of a completion report: its bar, and the child task it received. */
export interface TaskInsightsGroup {
  key?: string;
  taskId?: string;
  label?: string;
  count?: number;
  disabled?: boolean;
  buckets?: { key?: string; count?: number }[];
}

/** The completion report of a task in one group, as the insight screens read it. */
export interface TaskReport {
  groups?: TaskInsightsGroup[];
  completedChildTasks?: number;
  unCompletedChildTasks?: number;
  title?: string;
  status?: unknown;
  [extra: string]: unknown;
}

const VOTER_TASKS = new Set<unknown>([TASK_TYPES.CAPTURE_VOTER_DETAILS, TASK_TYPES.MARK_VOTER]);

export const isVoterTask = (task: Task | undefined): boolean => VOTER_TASKS.has(task?.type);

/** The report's group: the task's first group, else the chat open beneath, else where it was created. */
export function pickReportGroup(
  task: Task | undefined,
  currentConversation: unknown,
  createdIn: { id?: unknown } | undefined,
): string | undefined {
  const first = Array.isArray(task?.groupIds) ? idText(task.groupIds[0]) : undefined;
  return first ?? idText(currentConversation) ?? idText(createdIn?.id);
}

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** A whole percentage, halves rounded up; 0 of nothing is 0. */
export function wholePercent(part: number, total: number): number {
  return total > 0 ? Math.floor((part * 100) / total + 0.5) : 0;
}

/** The completion card's counts and its percentage completed. */
export function completionOf(report: TaskReport | undefined) {
  const completed = count(report?.completedChildTasks);
  const pending = count(report?.unCompletedChildTasks);
  return { completed, pending, percent: wholePercent(completed, completed + pending) };
}

export const BAR_COLOURS = { low: '#ff757a', high: '#20b781', remaining: 'rgb(240,240,245)' } as const;
/** At or below this share of completed assignees a bar is red. */
export const LOW_COMPLETION = 0.33;

/** A group's bar: completed of total, its percentage, its share and the colour of its completed part. */
export function barOf(group: TaskInsightsGroup | undefined) {
  const total = count(group?.count);
  const completed = count(group?.buckets?.find((bucket) => bucket?.key === '1')?.count);
  const ratio = total > 0 ? completed / total : 0;
  return {
    completed,
    total,
    ratio,
    percent: wholePercent(completed, total),
    colour: ratio <= LOW_COMPLETION ? BAR_COLOURS.low : BAR_COLOURS.high,
  };
}

/** A report answer that is a refusal rather than a report. */
export const isRefusal = (report: unknown): boolean =>
  !!report && typeof report === 'object' && (report as { status?: unknown }).status === 'failure';
