// The status tag of a task: done, pending (no due date, or due today or later) or expired.
import { StyleSheet } from 'react-native';
import { dates } from '../../core/dates';
import { formatString } from '../../services/stringUtils';

export const STATUS_COLORS = { completed: '#4eba41', pending: '#ffbd24', expired: '#fd707b' } as const;
export type StatusKind = keyof typeof STATUS_COLORS;

export interface TaskStatusTag {
  kind: StatusKind;
  style: { backgroundColor: string };
  label: string;
}

// Compiled once: a tag's colour is drawn as a class, not written to every tag.
const TAG_STYLES = StyleSheet.create({
  completed: { backgroundColor: STATUS_COLORS.completed },
  pending: { backgroundColor: STATUS_COLORS.pending },
  expired: { backgroundColor: STATUS_COLORS.expired },
});

const DAY_FORMAT = 'D MMM, YY';
const tag = (kind: StatusKind, label: string): TaskStatusTag => ({ kind, style: TAG_STYLES[kind], label });

// Today's day text, kept for the minute in the language it was written in: every tag of a
// list compares against it.
let today: { minute: number; locale: string; text: string } | null = null;
function todayText(now: number): string {
  const minute = Math.floor(now / 60000);
  const time = dates(now);
  const locale = time.locale();
  if (today?.minute !== minute || today.locale !== locale)
    today = { minute, locale, text: time.format(DAY_FORMAT) };
  return today.text;
}

/** "Done" wins; a task due earlier today still shows "Due on" today; only an earlier day expires. */
export function getTaskStatus(
  dueDate: number | undefined,
  completed: boolean | undefined,
  now = Date.now(),
): TaskStatusTag {
  if (completed === true) return tag('completed', __('Done'));
  if (!dueDate) return tag('pending', __('Pending'));
  const due = dates(dueDate).format(DAY_FORMAT);
  if (dueDate < now && due !== todayText(now)) return tag('expired', __('Expired'));
  return tag('pending', formatString(__('Due on {taskDueDate}'), { taskDueDate: due }) ?? '');
}
